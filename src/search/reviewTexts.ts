/** The third tab of the poem browser: the poems due for recitation. */
export const REVIEW_TAB = "复习";

/** Said when no poem of the collection is due. */
export const NOTHING_DUE = "今天没有要复习的诗词";

/** Under it: how poems come to the tab. */
export const HOW_POEMS_COME_DUE = "在背诵模式达标的诗词，会按时回到这里复习";

/** The line a due poem's card carries. */
export function dueLine(overdueDays: number): string {
  return overdueDays > 0 ? `已逾期 ${overdueDays} 天` : "今天复习";
}
