/**
 * The back key. Every open page or dialog that the back key may close owns one browser history entry;
 * browser Back (and Android's back button, which steps back in history) closes the topmost one.
 */
type Entry = { id: number; close: () => void; pushed: boolean };

const entries: Entry[] = [];
let nextId = 1;
let ignoredPops = 0;
let pendingBacks = 0;
let listening = false;
// Entries opened while the history still steps back for released ones: their own step waits for it,
// since a step pushed during a traversal would be stepped over, or stepped back from, by it.
const waitingPushes: Entry[] = [];

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener("popstate", () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      if (ignoredPops === 0 && pendingBacks === 0) pushWaiting();
      return;
    }
    entries.pop()?.close();
  });
}

function pushHistory(entry: Entry) {
  entry.pushed = true;
  history.pushState({ versiloBack: entry.id }, "");
}

function pushWaiting() {
  for (const entry of waitingPushes.splice(0)) pushHistory(entry);
}

function flushBacks() {
  const count = pendingBacks;
  pendingBacks = 0;
  if (count === 0) {
    if (ignoredPops === 0) pushWaiting();
    return;
  }
  ignoredPops++;
  history.go(-count);
}

/**
 * Registers something the back key closes; `close` runs when the back key is used while it is on top.
 * Returns a release function to call when it closes another way: it gives its history entry back.
 */
export function pushBackEntry(close: () => void): () => void {
  listen();
  const entry: Entry = { id: nextId++, close, pushed: false };
  entries.push(entry);
  if (pendingBacks > 0 || ignoredPops > 0) waitingPushes.push(entry);
  else pushHistory(entry);
  return () => {
    const index = entries.indexOf(entry);
    if (index < 0) return;
    entries.splice(index, 1);
    const waiting = waitingPushes.indexOf(entry);
    if (waiting >= 0) {
      // Its step was never taken: there is none to give back.
      waitingPushes.splice(waiting, 1);
      return;
    }
    if (pendingBacks++ === 0) queueMicrotask(flushBacks);
  };
}

/** True while some page or dialog is open that the back key would close. */
export function hasBackEntries(): boolean {
  return entries.length > 0;
}

/** The back key as a command (Escape on a dialog, Android's back button). */
export function goBack() {
  history.back();
}

/**
 * Holds a history entry for as long as something must not be left by the back key alone (a running
 * attempt): the back key then calls `onBack` instead, and the entry is held again at once, so that the
 * back key asks every time. Returns the release, which gives the entry back.
 */
export function holdBackEntry(onBack: () => void): () => void {
  let release = () => {};
  const hold = () => {
    release = pushBackEntry(() => {
      hold();
      onBack();
    });
  };
  hold();
  return () => release();
}
