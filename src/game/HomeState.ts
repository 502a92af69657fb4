import type { ResultList } from "../records/ResultList";
import { ReviewSchedule } from "../records/ReviewSchedule";
import * as answering from "./answering";
import { layoutOf } from "./lines";
import { onBackDuringAttempt, onTabTapped, openPoemBrowser } from "./navigation";
import type { PoemRecord } from "./poem";
import type { Cancel, HomeDeps } from "./ports";
import * as puzzle from "./puzzle";
import type { ResultKind } from "./results";
import { type TilePuzzle, type TileUse, TileWindow } from "./tileWindow";
import * as timing from "./timing";
import * as lineWriting from "./writing";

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
  reviewSchedule: ReviewSchedule = ReviewSchedule.empty; // changed only by attempts in "背诵" and "默写"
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
  writing: lineWriting.WritingAttempt | undefined; // the lines of an attempt in "默写"
  cursorRow = 0;
  cursorColumn = 0;
  qualifyingTime = "";
  qualifyingSeconds = 0;
  attemptClock: Cancel | undefined;
  elapsedSeconds = 0;

  clockPaused = false;
  browserOpen = false; // from the browser button's tap until the browser has closed or failed to open
  leaveQuestionOpen = false; // a tab tap asks whether to give up the attempt: no other tab tap counts
  startWaitsForGuide = false; // the start button showed the guide: the attempt starts when it closes
  selectedTab = 0;
  previousTab = 0;

  puzzleChosen = false; // a mode tap or a start has laid out a puzzle of its own
  // The page's timers and the collection's read under way, kept by timing.ts and loading.ts.
  firstPuzzle: Cancel | undefined;
  qualifyingRefresh: Cancel | undefined;
  collectionRead: Promise<void> | undefined;

  private poem: PoemRecord | undefined;
  private version = 0;
  private depth = 0;
  private readonly listeners = new Set<() => void>();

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

  /** The row template: per line, true exactly at its punctuation marks. A fresh copy each time. */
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

  /** The poem's lines, each ending with its closing punctuation mark(s). */
  lines(): string[] {
    return [...layoutOf(this.poem).lines];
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

  // Operations behind the controls.

  onTabTapped(index: number): void {
    if (this.browserOpen) return;
    onTabTapped(this, index);
  }

  openPoemBrowser(open: () => Promise<PoemRecord | undefined>, fromBrowserButton = true): Promise<void> {
    return openPoemBrowser(this, open, fromBrowserButton);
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

  /** The start button (hidden during an attempt): the guide the first time, then the attempt. */
  tapStart(): void {
    if (this.isAnswering || this.browserOpen || this.startWaitsForGuide) return;
    void this.deps.analytics.onEvent("start_practicing_click_p", {
      start_practicing_click_p: this.practiceMode,
    });
    this.startWaitsForGuide = true;
    this.deps.ui.showGuideDialog(() => {
      this.startWaitsForGuide = false;
      if (this.isAnswering || this.browserOpen) return;
      this.setState(() => this.startAttempt());
    });
  }

  /** A tap on tile `index`; says whether it filled the cursor's blank, was wrong, or did nothing. */
  tapTile(index: number): answering.TileTap {
    return this.browserOpen ? "ignored" : answering.tapTile(this, index);
  }

  /** A tap on a cell; says whether it moved the cursor, or its blank's tile is not shown yet. */
  tapCell(row: number, column: number): answering.CellTap {
    return this.browserOpen ? "ignored" : answering.tapCell(this, row, column);
  }

  /** The back key while an attempt runs: the player is asked before the attempt is thrown away. */
  backDuringAttempt(): void {
    if (!this.browserOpen) onBackDuringAttempt(this);
  }

  /**
   * A result dialog closed another way than "再试一次" ("我知道了", Back, a tap outside): the finished
   * poem stays in sight with its final time, and the mode selector and "开始" are back for the next attempt.
   */
  leaveResult(): void {
    this.setState(() => {
      this.isAnswering = false;
      this.showTiles = false;
      timing.stopTimer(this);
      // The cursor waits at the start, as after a reset, rather than on the last cell filled.
      this.cursorRow = 0;
      this.cursorColumn = 0;
    });
  }

  /** 默写: the field of line `row` now holds `text` (nothing is checked). */
  editLine(row: number, text: string): void {
    if (!this.browserOpen) lineWriting.editLine(this, row, text);
  }

  /** 默写: checks line `row`, asked for (Enter, 下一句) or because it may be full. */
  checkLine(row: number, trigger: lineWriting.CheckTrigger): lineWriting.CheckOutcome {
    return this.browserOpen ? "unchecked" : lineWriting.checkLine(this, row, trigger);
  }

  /** 默写, one character at a time: `character` into cell `cell` of line `row`; see `lineWriting.writeCell`. */
  writeCell(row: number, cell: number, character: string, flag?: string): lineWriting.CheckOutcome {
    return this.browserOpen ? "unchecked" : lineWriting.writeCell(this, row, cell, character, flag);
  }

  /** 默写 by hand: cell `cell` of line `row` counts as wrong, for `why`, whatever is written there; see `lineWriting.flagCell`. */
  flagCell(row: number, cell: number, why: string): void {
    if (!this.browserOpen) lineWriting.flagCell(this, row, cell, why);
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
    this.writing = undefined;
    timing.stopTimer(this);
    this.elapsedSeconds = 0;
    this.cursorRow = 0;
    this.cursorColumn = 0;
    this.practiceMode = puzzle.MODE_RECITE;
    puzzle.resetTiles(this);
    this.shownCells = [];
    this.completeRows();
  }

  layOutPuzzle(): void {
    puzzle.layOutPuzzle(this);
  }

  startAttempt(): void {
    this.puzzleChosen = true;
    answering.startAttempt(this);
  }

  /** Lines without a shown/blank entry yet get the template's: every cell blank, every mark shown. */
  private completeRows(): void {
    const template = layoutOf(this.poem).template;
    for (let r = this.shownCells.length; r < template.length; r++) {
      this.shownCells.push([...(template[r] as boolean[])]);
    }
  }
}
