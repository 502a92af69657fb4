/**
 * Which of a page's filings into one stored list is the latest: the game takes a filing's outcome only
 * from the latest, so that an earlier one finishing late never puts back a list without a later result.
 */
export class FilingTurns {
  private readonly latest = new WeakMap<object, number>();

  /** Starts a filing of `owner`'s list; the function answers whether it is still the latest one. */
  begin(owner: object): () => boolean {
    const turn = (this.latest.get(owner) ?? 0) + 1;
    this.latest.set(owner, turn);
    return () => this.latest.get(owner) === turn;
  }
}

/**
 * Whether the game should take what its filing stored over the list it holds now: when the list is
 * still the one the filing made, or one that lacks what was filed. The second is another tab's list,
 * stored while this page waited its turn and told here before this page's own write: the stored list
 * has both, and the filing's outcome is it.
 */
export function takesFiled<L>(current: L, madeHere: L, holdsFiled: (list: L) => boolean): boolean {
  return current === madeHere || !holdsFiled(current);
}
