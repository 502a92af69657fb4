import type { HomeState } from "./HomeState";
import { decodeStoredPoem, encodePoem, type PoemRecord, readPoemCollection } from "./poem";
import { initPickCharacters } from "./puzzle";

/** The current poem from "last_poem", or the collection's first poem when none (or no record) is stored. */
function restorePoem(state: HomeState, poems: readonly PoemRecord[]): void {
  const { storage } = state.deps;
  const first = poems[0] as PoemRecord;
  const stored = storage.getString();
  let poem = first;
  if (stored !== undefined) {
    const decoded = decodeStoredPoem(stored);
    if (decoded) poem = decoded;
    else console.warn("last_poem 不是一首诗的记录，改用第一首诗");
  }
  state.currentPoem = poem;
  state.currentPoemJson = encodePoem(poem);
  void storage.setString(state.currentPoemJson);
  initPickCharacters(state);
}

/**
 * The home page's creation steps. The four reads and writes are started at once and wait for nothing;
 * the promise settles when the results and the collection have both been dealt with (for tests).
 */
export function create(state: HomeState): Promise<void> {
  const { storage, analytics } = state.deps;
  void storage.setBool();
  void analytics.start(state.channelName);
  const results = storage.getAnswerList().then(
    (list) => {
      state.savedAnswers = list;
    },
    (error: unknown) => {
      // The next finished attempt starts a new list in place of the unreadable one.
      console.warn(`答题记录无法读取: ${error}`);
    },
  );
  const collection = new Promise<string>((resolve) => resolve(state.deps.readPoemAsset()))
    .then(readPoemCollection)
    .then(
      (poems) => {
        state.poemData = poems;
        state.allPoems = poems;
        state.setState(() => restorePoem(state, poems));
      },
      (error: unknown) => {
        // Without a collection the page stays empty for the whole run.
        console.error(`诗词数据读取失败: ${error}`);
      },
    );
  return Promise.all([results, collection]).then(() => undefined);
}
