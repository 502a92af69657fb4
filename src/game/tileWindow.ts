/**
 * The tile area holds only as many tiles as it has places. Which tiles those are follows from the
 * puzzle alone: the tiles of the blanks that come next in reading order. When a tile is used, its place
 * takes the tile of the next blank not yet in the area, or stays empty when none is left, so no tile
 * ever moves under the player's thumb. A puzzle whose tiles all fit shows them all, in the puzzle's order.
 */
import type { HomeState } from "./HomeState";

/** What the window is made from: the puzzle's tiles as laid out, and its blank cells' characters. */
export interface TilePuzzle {
  readonly tiles: readonly string[];
  readonly blanks: readonly string[]; // in reading order
}

/** One tile used: the tile's index and the blank (its index in `blanks`) it filled. */
export interface TileUse {
  readonly tile: number;
  readonly blank: number;
}

/** The area's places, each holding a tile's index or nothing; changed by one use at a time. */
export class TileWindow {
  readonly places: (number | undefined)[];
  private readonly inArea = new Map<string, number>(); // unused tiles of each character in the area
  private readonly waiting = new Map<string, number[]>(); // tiles not yet shown, lowest index first
  private readonly filled: boolean[];

  constructor(
    private readonly puzzle: TilePuzzle,
    placeCount: number,
  ) {
    puzzle.tiles.forEach((character, tile) => {
      const queue = this.waiting.get(character);
      if (queue) queue.push(tile);
      else this.waiting.set(character, [tile]);
    });
    this.filled = puzzle.blanks.map(() => false);
    const first: number[] = [];
    const room = Math.max(1, placeCount);
    for (let blank = 0; blank < puzzle.blanks.length && first.length < room; blank++) {
      first.push(this.take(puzzle.blanks[blank] as string));
    }
    // In the puzzle's own (shuffled) order: the first blanks' tiles come shuffled among themselves,
    // and a puzzle that fits whole keeps its order exactly.
    this.places = first.sort((a, b) => a - b);
  }

  /** The place of a tile in the area, or undefined when it is not there (not yet shown, or used). */
  placeOf(tile: number): number | undefined {
    const place = this.places.indexOf(tile);
    return place < 0 ? undefined : place;
  }

  /** Whether the area holds an unused tile with this character. */
  holds(character: string): boolean {
    return (this.inArea.get(character) ?? 0) > 0;
  }

  /** Tile `tile` (in the area) filled blank `blank`: its place takes the next waiting blank's tile. */
  use(tile: number, blank: number): void {
    const place = this.places.indexOf(tile);
    const character = this.puzzle.tiles[tile];
    if (place < 0 || character === undefined || this.filled[blank] !== false) return;
    this.inArea.set(character, (this.inArea.get(character) ?? 0) - 1);
    this.filled[blank] = true;
    const next = this.nextWaitingBlank();
    if (next === undefined) {
      this.places[place] = undefined;
      return;
    }
    this.places[place] = this.take(this.puzzle.blanks[next] as string);
  }

  /**
   * The first open blank in reading order that no tile in the area stands for. Tiles of one character
   * stand for that character's open blanks in reading order: k such tiles, for its first k.
   */
  private nextWaitingBlank(): number | undefined {
    const counted = new Map<string, number>();
    const { blanks } = this.puzzle;
    for (let blank = 0; blank < blanks.length; blank++) {
      if (this.filled[blank]) continue;
      const character = blanks[blank] as string;
      const before = counted.get(character) ?? 0;
      if (before >= (this.inArea.get(character) ?? 0)) return blank;
      counted.set(character, before + 1);
    }
    return undefined;
  }

  /** Brings the lowest waiting tile of `character` into the area and returns it. */
  private take(character: string): number {
    const tile = this.waiting.get(character)?.shift();
    // Tiles and blanks hold the same characters, so a waiting blank always has a waiting tile.
    if (tile === undefined) throw new Error(`no tile left for ${character}`);
    this.inArea.set(character, (this.inArea.get(character) ?? 0) + 1);
    return tile;
  }
}

/** The window after these uses, for an area of `placeCount` places: the same for the same input. */
export function tileWindow(puzzle: TilePuzzle, uses: readonly TileUse[], placeCount: number): TileWindow {
  const area = new TileWindow(puzzle, placeCount);
  for (const { tile, blank } of uses) area.use(tile, blank);
  return area;
}

// The home page's tile area: its places, as the screen measures and shows them.

/** What each place of the tile area shows: a tile's character, or "" for an empty place. */
export function placeTexts(state: HomeState): string[] {
  return state.tileWindow.places.map((tile) => (tile === undefined ? "" : (state.tiles[tile] ?? "")));
}

/** The tile at a place of the tile area, if any. */
export function tileAt(state: HomeState, place: number): number | undefined {
  return state.tileWindow.places[place];
}

/**
 * The screen's tile area has room for `places` tiles (it changes with the screen's size): the window
 * is laid out again for it, from the same puzzle and the tiles used so far.
 */
export function setTilePlaces(state: HomeState, places: number): void {
  const room = Math.max(1, Math.floor(places));
  if (room === state.tilePlaces) return;
  state.setState(() => {
    state.tilePlaces = room;
    state.tileWindow = tileWindow(state.tilePuzzle, state.tileUses, room);
  });
}
