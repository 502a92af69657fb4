import { type PoemRecord, tabTag } from "../game/poem";

/** The two tab texts; a poem's first tag must equal one of them exactly. */
export const GUSHI_TAG = "唐诗三百首";
export const SONGCI_TAG = "宋词三百首";

/**
 * The browser's variables that outlast one opening of the page: the keyword in force for both tabs,
 * whether the selected tab's list is empty, and the two tab lists (refilled at every rebuild).
 */
export const searchBrowser = {
  currentKeyword: "",
  shownTab: undefined as number | undefined, // the tab last used in this session
  listEmpty: false,
  tangList: [] as PoemRecord[],
  songList: [] as PoemRecord[],
};

/** Sorts the collection into the two tab lists by each record's first tag, in collection order. */
export function sortIntoTabs(allPoems: readonly PoemRecord[]): void {
  const { tangList, songList } = searchBrowser;
  songList.length = 0;
  tangList.length = 0;
  for (const poem of allPoems) {
    const first = tabTag(poem);
    if (first === SONGCI_TAG) songList.push(poem);
    else if (first === GUSHI_TAG) tangList.push(poem);
  }
}

/**
 * The tab a stored label names, for the browser to reopen on; a text that names none of `labels` gives
 * the first tab, and says so on the console.
 */
export function tabFromStored(text: string | undefined, labels: readonly string[]): number {
  if (text === undefined) return 0;
  const index = labels.indexOf(text);
  if (index < 0) console.warn("诗词列表分页无法读取，显示第一页");
  return Math.max(0, index);
}
