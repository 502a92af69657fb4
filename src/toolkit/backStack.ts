/**
 * The back key. Every open page or dialog that the back key may close owns one browser history entry;
 * browser Back (and Android's back button, which steps back in history) closes the topmost one.
 */
type Entry = { id: number; close: () => void };

const entries: Entry[] = [];
let nextId = 1;
let ignoredPops = 0;
let pendingBacks = 0;
let listening = false;

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener("popstate", () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      return;
    }
    entries.pop()?.close();
  });
}

function flushBacks() {
  const count = pendingBacks;
  pendingBacks = 0;
  if (count === 0) return;
  ignoredPops++;
  history.go(-count);
}

/**
 * Registers something the back key closes; `close` runs when the back key is used while it is on top.
 * Returns a release function to call when it closes another way: it gives its history entry back.
 */
export function pushBackEntry(close: () => void): () => void {
  listen();
  const id = nextId++;
  entries.push({ id, close });
  history.pushState({ versiloBack: id }, "");
  return () => {
    const index = entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    entries.splice(index, 1);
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
