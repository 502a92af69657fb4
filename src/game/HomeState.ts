import type { ResultList } from "../records/ResultList";
import { ReviewSchedule } from "../records/ReviewSchedule";
import * as answering from "./answering";
import { layoutOf } from "./lines";
import { create, loadCollection } from "./loading";
import { onTabTapped, openPoemBrowser } from "./navigation";
import type { PoemRecord } from "./poem";
import type { Cancel, HomeDeps } from "./ports";
import * as puzzle from "./puzzle";
import { type ResultKind, saveResult } from "./results";
import { type TilePuzzle, type TileUse, TileWindow, tileWindow } from "./tileWindow";
import * as timing from "./timing";

/**
 * The home page's state: every game-wide variable, and the operations that change them.
 * Each change goes through `setState`, which notifies the screen once; the screen only reads.
 */
export class HomeState {
  collection: PoemRecord[] | undefined;
  allPoems: PoemRecord[] | undefined;
  currentPoemJson: string | undefined;
  currentTitle = ""; // results are filed under it
  savedResults: ResultList | undefined;
  reviewSchedule: ReviewSchedule = ReviewSchedule.empty; // changed only by attempts in "背诵"
  channelName: string | undefined;
  collectionFailed = false; // the last read of the collection failed: the page offers "重试"
  tabIndex = 0;

  cellCharacters: string[] = [];
  tiles: string[] = []; // the tiles; a used tile holds ""
  shownCells: boolean[][] = [];
  givenCells: boolean[][] = []; // true marks a given cell
  practiceMode: string = puzzle.MODE_RECITE;
  // The tile area's window: the puzzle as laid out, the tiles used on it, and what the area shows.
  tilePlaces = Number.POSITIVE_INFINITY; // as many as the screen's tile area has room for
  tilePuzzle: TilePuzzle = { tiles: [], blanks: [] };
  tileUses: TileUse[] = [];
  tileWindow = new TileWindow(this.tilePuzzle, this.tilePlaces);
  blankOfCell: number[][] = []; // per cell, its blank's number in reading order; -1 for given cells

  isAnswering = false;
  showTiles = false;
  cursorRow = 0;
  cursorColumn = 0;
  qualifyingTime = "";
  qualifyingSeconds = 0;
  attemptClock: Cancel | undefined;
  elapsedSeconds = 0;

  clockPaused = false;
  browserOpen = false; // from the browser button's tap until the browser has closed or failed to open
  selectedTab = 0;
  previousTab = 0;

  private poem: PoemRecord | undefined;
  private version = 0;
  private depth = 0;
  private readonly listeners = new Set<() => void>();
  private firstPuzzle: Cancel | undefined;
  private puzzleChosen = false; // a mode tap or a start has laid out a puzzle of its own
  private collectionRead: Promise<void> | undefined;
  private qualifyingRefresh: Cancel | undefined;

  constructor(readonly deps: HomeDeps) {
    this.channelName = deps.channelName;
  }

  get currentPoem(): PoemRecord | undefined {
    return this.poem;
  }

  set currentPoem(poem: PoemRecord | undefined) {
    this.poem = poem;
    if (poem) this.currentTitle = poem.title;
  }

  // Derived from the poem, the cursor and the tiles, so that drawing never writes state.

  /** The row template: per line, true exactly at its punctuation mark. A fresh copy each time. */
  get markTemplate(): boolean[][] {
    return layoutOf(this.poem).template.map((entry) => [...entry]);
  }

  /** The character at the cursor cell: the only tile text that is accepted. */
  get cursorCharacter(): string {
    return layoutOf(this.poem).lines[this.cursorRow]?.charAt(this.cursorColumn) ?? "";
  }

  /** The number of tiles, used ones included. */
  get tileCount(): number {
    return this.tiles.length;
  }

  /** The poem's lines, each ending with its punctuation mark. */
  lines(): string[] {
    return [...layoutOf(this.poem).lines];
  }

  /** What each place of the tile area shows: a tile's character, or "" for an empty place. */
  placeTexts(): string[] {
    return this.tileWindow.places.map((tile) => (tile === undefined ? "" : (this.tiles[tile] ?? "")));
  }

  /** The tile at a place of the tile area, if any. */
  tileAt(place: number): number | undefined {
    return this.tileWindow.places[place];
  }

  // Change notification, for useSyncExternalStore.

  /** Runs `fn`, then notifies once; nested calls notify once, at the outermost end. */
  setState(fn: () => void): void {
    this.depth++;
    try {
      fn();
    } finally {
      this.depth--;
    }
    if (this.depth > 0) return;
    this.completeRows();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener of every change and returns its removal; bound, so that it can be handed on as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion(): number {
    return this.version;
  }

  // Lifecycle, called by the screen.

  /** The page's creation: stored flag, analytics, stored results, the collection and the last poem. */
  create(): Promise<void> {
    return create(this);
  }

  /** Reads the collection, unless a read is already under way. */
  loadCollection(): Promise<void> {
    this.collectionRead ??= loadCollection(this).finally(() => {
      this.collectionRead = undefined;
    });
    return this.collectionRead;
  }

  /** "重试" on the page that says the collection could not be read. */
  retryCollection(): Promise<void> {
    return this.loadCollection();
  }

  /**
   * After the first frame: the first puzzle one second later, shown by the rebuild that follows.
   * A puzzle that the player has laid out by then (a mode tap, a start) is left as it is.
   */
  onFirstFrame(): void {
    this.firstPuzzle ??= this.deps.clock.after(1000, () => {
      if (!this.puzzleChosen && !this.isAnswering) this.layOutPuzzle();
    });
  }

  /**
   * After every build that drew the candidate area: the qualifying-time refresh one second later,
   * at most one pending. Its rebuild calls this again, so the page rebuilds at least once a second.
   */
  afterBuild(): void {
    if (!this.poem || this.qualifyingRefresh) return;
    this.qualifyingRefresh = this.deps.clock.after(1000, () => {
      this.qualifyingRefresh = undefined;
      this.setState(() => timing.refreshQualifiedTime(this));
    });
  }

  /** Cancels every timer. A page mounted again afterwards may call `onFirstFrame` once more. */
  dispose(): void {
    this.firstPuzzle?.();
    this.firstPuzzle = undefined;
    this.qualifyingRefresh?.();
    this.qualifyingRefresh = undefined;
    timing.cancelTimer(this);
  }

  // Operations behind the controls.

  onTabTapped(index: number): void {
    if (this.browserOpen) return;
    onTabTapped(this, index);
  }

  openPoemBrowser(open: () => Promise<PoemRecord | undefined>): Promise<void> {
    return openPoemBrowser(this, open);
  }

  /** A mode button (hidden during an attempt): the guide the first time, then a preview puzzle. */
  tapMode(mode: string): void {
    if (this.isAnswering || this.browserOpen) return;
    this.puzzleChosen = true;
    this.deps.ui.showGuideDialog();
    this.setState(() => {
      this.practiceMode = mode;
      this.layOutPuzzle();
    });
  }

  /** The start button (hidden during an attempt). */
  tapStart(): void {
    if (this.isAnswering || this.browserOpen) return;
    void this.deps.analytics.onEvent("start_practicing_click_p", {
      start_practicing_click_p: this.practiceMode,
    });
    this.setState(() => this.startAttempt());
  }

  /** A tap on tile `index`; says whether it filled the cursor's blank, was wrong, or did nothing. */
  tapTile(index: number): answering.TileTap {
    return this.browserOpen ? "ignored" : answering.tapTile(this, index);
  }

  /**
   * The screen's tile area has room for `places` tiles (it changes with the screen's size): the window
   * is laid out again for it, from the same puzzle and the tiles used so far.
   */
  setTilePlaces(places: number): void {
    const room = Math.max(1, Math.floor(places));
    if (room === this.tilePlaces) return;
    this.setState(() => {
      this.tilePlaces = room;
      this.tileWindow = tileWindow(this.tilePuzzle, this.tileUses, room);
    });
  }

  tapCell(row: number, column: number): void {
    if (!this.browserOpen) answering.tapCell(this, row, column);
  }

  /** "再试一次" in a result dialog: the puzzle starts over in "背诵" with the clock at 0. */
  tryAgain(kind: ResultKind): void {
    void this.deps.analytics.onEvent("try_again_click_p", { try_again_click_p: kind });
    this.setState(() => {
      this.resetPuzzle();
      this.layOutPuzzle();
    });
  }

  // The named steps of the game.

  /** Ends any attempt and puts the puzzle back to its start: every cell blank, mode "背诵". */
  resetPuzzle(): void {
    this.isAnswering = false;
    this.showTiles = false;
    this.stopTimer();
    this.elapsedSeconds = 0;
    this.cursorRow = 0;
    this.cursorColumn = 0;
    this.practiceMode = puzzle.MODE_RECITE;
    this.resetTiles();
    this.shownCells = [];
    this.completeRows();
  }

  resetTiles(): void {
    puzzle.resetTiles(this);
  }

  layOutPuzzle(): void {
    puzzle.layOutPuzzle(this);
  }

  startAttempt(): void {
    this.puzzleChosen = true;
    answering.startAttempt(this);
  }

  moveCursorToNextBlank(): void {
    answering.moveCursorToNextBlank(this);
  }

  startTimer(): void {
    timing.startTimer(this);
  }

  stopTimer(): void {
    timing.stopTimer(this);
  }

  pauseTimer(): void {
    timing.pauseTimer(this);
  }

  resumeTimer(): void {
    timing.resumeTimer(this);
  }

  saveResult(outcome: string): Promise<void> {
    return saveResult(this, outcome);
  }

  /** Lines without a shown/blank entry yet get the template's: every cell blank, every mark shown. */
  private completeRows(): void {
    const template = layoutOf(this.poem).template;
    for (let r = this.shownCells.length; r < template.length; r++) {
      this.shownCells.push([...(template[r] as boolean[])]);
    }
  }
}
