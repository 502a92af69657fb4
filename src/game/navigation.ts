import type { HomeState } from "./HomeState";
import { encodePoem, type PoemRecord } from "./poem";
import { layOutPuzzle, MODE_RECITE } from "./puzzle";
import { attemptRunning, pauseTimer, resumeTimer } from "./timing";

export const TAB_GAME = 0;
export const TAB_FULL_TEXT = 1;
export const TAB_ABOUT = 2;

/**
 * A tab tap. Leaving the game tab while an attempt runs would throw the attempt away, so the player is
 * asked first, with the clock paused; between attempts and after one has ended, the tabs switch at once.
 */
export function onTabTapped(state: HomeState, index: number): void {
  if (state.leaveQuestionOpen) return;
  if (index !== TAB_GAME && state.tabIndex === TAB_GAME && attemptRunning(state)) {
    askToLeave(state, index);
  } else {
    switchTab(state, index);
  }
}

/**
 * Asks whether to give up the running attempt, with its clock paused; `leave` runs inside the change that
 * ends it. Every way out of a running attempt (a tab, the back key, a poem from the browser) asks this.
 */
function askBeforeLeaving(state: HomeState, leave: () => void): void {
  if (state.leaveQuestionOpen) return;
  state.leaveQuestionOpen = true;
  state.setState(() => pauseTimer(state));
  state.deps.ui.askToLeaveAttempt((answer) => {
    state.leaveQuestionOpen = false;
    state.setState(() => {
      if (!answer) {
        // Kept: the clock counts again where the attempt is shown (the About tab keeps it paused).
        if (state.tabIndex !== TAB_ABOUT) resumeTimer(state);
        return;
      }
      state.resetPuzzle();
      layOutPuzzle(state);
      leave();
    });
  });
}

function askToLeave(state: HomeState, index: number): void {
  askBeforeLeaving(state, () => switchTab(state, index));
}

/** The back key during a running attempt: "放弃答题" ends the attempt and the game stays, ready to start. */
export function onBackDuringAttempt(state: HomeState): void {
  if (attemptRunning(state)) askBeforeLeaving(state, () => {});
}

/** The tab switch: the About tab pauses a running attempt, the game tab resumes it. */
function switchTab(state: HomeState, index: number): void {
  state.setState(() => {
    state.tabIndex = index;
    state.previousTab = state.selectedTab;
    state.selectedTab = index;
    if (index === TAB_FULL_TEXT) {
      // The full text does not pause the clock.
      void state.deps.analytics.onEvent("original_text_click", { original_text_click: "" });
    } else if (index === TAB_ABOUT) {
      pauseTimer(state);
    } else if (index === TAB_GAME && state.isAnswering) {
      resumeTimer(state);
    }
    // Straight from the full text to the game: the puzzle starts over, attempt or not.
    if (state.previousTab === TAB_FULL_TEXT && state.selectedTab === TAB_GAME) {
      state.resetPuzzle();
      layOutPuzzle(state);
    }
  });
}

/**
 * Opens the poem browser (`open` pushes its page and resolves with the chosen poem, if any).
 * The attempt clock does not count while the browser is open. When the page cannot be opened (its
 * code is fetched on first use), the attempt goes on as if nothing was tapped and the player is told.
 * The 学习进度 page opens the same way (`fromBrowserButton` false: not the browser button's event), since
 * it may lead on to the browser and a poem.
 */
export async function openPoemBrowser(
  state: HomeState,
  open: () => Promise<PoemRecord | undefined>,
  fromBrowserButton = true,
): Promise<void> {
  // One opening at a time; until it has closed (or failed), the home page takes no tap that changes the game.
  if (state.browserOpen) return;
  if (fromBrowserButton) void state.deps.analytics.onEvent("poems_list_click", { poems_list_click: "" });
  state.browserOpen = true;
  let poem: PoemRecord | undefined;
  try {
    const closed = open();
    state.setState(() => pauseTimer(state));
    poem = await closed;
  } catch (error) {
    console.warn(`诗词列表打开失败: ${error}`);
    state.browserOpen = false;
    if (state.isAnswering) state.setState(() => resumeTimer(state));
    state.deps.ui.showLoadFailure();
    return;
  }
  state.browserOpen = false;
  const chosen = poem;
  if (chosen && attemptRunning(state)) {
    // The attempt is only thrown away once the player says so; kept, it goes on where it was.
    askBeforeLeaving(state, () => takePoem(state, chosen));
  } else if (chosen) {
    takePoem(state, chosen);
  } else if (state.isAnswering) {
    state.setState(() => resumeTimer(state));
  }
}

/** A poem chosen in the browser becomes the current one, stored under "last_poem". */
function takePoem(state: HomeState, poem: PoemRecord): void {
  // The new poem waits with every cell blank until a mode tap or a start lays out a puzzle.
  state.setState(() => {
    state.practiceMode = MODE_RECITE;
    state.currentPoem = poem;
    state.currentPoemJson = encodePoem(poem);
    void state.deps.storage.saveLastPoem(state.currentPoemJson);
    state.resetPuzzle();
    // Chosen from the About tab, which shows no poem: the game tab shows it.
    if (state.tabIndex === TAB_ABOUT) {
      state.previousTab = TAB_ABOUT;
      state.tabIndex = state.selectedTab = TAB_GAME;
    }
  });
}
