import type { HomeState } from "./HomeState";
import { NETWORK_TOAST, STORAGE_FULL_TOAST, STORAGE_TOAST } from "./notices";
import { decodeStoredPoem, encodePoem, type PoemRecord, readPoemCollection } from "./poem";
import { resetTiles } from "./puzzle";
import { loadReviews } from "./review";

/** The current poem from "last_poem", or the collection's first poem when none (or no playable one) is stored. */
function restorePoem(state: HomeState, poems: readonly PoemRecord[]): void {
  const { storage } = state.deps;
  const first = poems[0] as PoemRecord;
  const stored = storage.readLastPoem();
  let poem = first;
  if (stored !== undefined) {
    const decoded = decodeStoredPoem(stored);
    if (decoded) poem = decoded;
    else console.warn("last_poem 不是一首诗的记录，改用第一首诗");
  }
  state.currentPoem = poem;
  state.currentPoemJson = encodePoem(poem);
  void storage.saveLastPoem(state.currentPoemJson);
  resetTiles(state);
}

/**
 * Reads the poem collection and restores the current poem. When the read fails the page says so, with
 * a way to try again (`retryCollection`).
 */
function readCollection(state: HomeState): Promise<void> {
  const { storage } = state.deps;
  // The last poem is read once the store holds what its disk copy kept newer.
  const collection = Promise.all([
    new Promise<string>((resolve) => resolve(state.deps.readPoemAsset())),
    storage.restored().catch(() => {}),
  ])
    .then(([text]) => readPoemCollection(text))
    .then(
      (poems) => {
        state.collection = poems;
        state.allPoems = poems;
        state.setState(() => {
          state.collectionFailed = false;
          restorePoem(state, poems);
        });
      },
      (error: unknown) => {
        console.error(`诗词数据读取失败: ${error}`);
        state.setState(() => {
          state.collectionFailed = true;
        });
        state.deps.ui.showToast(NETWORK_TOAST);
      },
    );
  return collection;
}

/** Reads the collection, unless a read is already under way. */
export function loadCollection(state: HomeState): Promise<void> {
  state.collectionRead ??= readCollection(state).finally(() => {
    state.collectionRead = undefined;
  });
  return state.collectionRead;
}

/** "重试" on the page that says the collection could not be read. */
export function retryCollection(state: HomeState): Promise<void> {
  return loadCollection(state);
}

/**
 * The home page's creation: stored flag, analytics, stored results, the collection and the last poem.
 * The reads and writes are started at once and wait for nothing; the promise settles when the results
 * and the collection have both been dealt with (for tests).
 */
export function create(state: HomeState): Promise<void> {
  const { storage, analytics, ui } = state.deps;
  // Said once per run; the game goes on in memory.
  storage.onWriteRefused(() => ui.showToast(STORAGE_TOAST));
  storage.onRecordsAtRisk(() => ui.showToast(STORAGE_FULL_TOAST));
  void storage.markFirstRunDone();
  void analytics.start(state.channelName);
  // Another tab's results show here too (the poem browser's marks), and new ones are filed beside them.
  storage.onResultsChangedElsewhere((list) =>
    state.setState(() => {
      state.savedResults = list;
    }),
  );
  storage.reviews.onChangedElsewhere((schedule) => {
    state.reviewSchedule = schedule;
  });
  const results = storage.readResults().then(
    (list) => {
      state.savedResults = list;
    },
    () => {
      // The text was kept aside by the store; the next finished attempt starts a new list.
    },
  );
  const reviews = loadReviews(state);
  return Promise.all([results, reviews, loadCollection(state)]).then(() => undefined);
}
