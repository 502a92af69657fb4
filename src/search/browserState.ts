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
