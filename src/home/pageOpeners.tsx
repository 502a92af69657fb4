import type { HomeState } from "../game/HomeState";
import type { PoemRecord } from "../game/poem";
import type { ProgressExit } from "../progress/ProgressPage";
import type { AppServices } from "../start/services";
import type { NavigatorApi } from "../toolkit/Navigator";
import type { ReminderPlanner } from "./reminderPlanner";

// Neither page is part of the initial download: each comes at its first opening (the browser's is
// fetched in the background once start-up has settled).
const loadSearchListPage = () => import("../search/SearchListPage");
const loadProgressPage = () => import("../progress/ProgressPage");

/** The browser's 课本 and 复习 tabs, which the progress page and a reminder's tap open. */
export const TEXTBOOK_TAB = 2;
export const REVIEW_TAB = 3;

export type BrowserOpener = (initialTab?: number) => Promise<PoemRecord | undefined>;

/** Opens the poem browser on one of its tabs (or the one last used); resolves with the poem chosen there, if any. */
export function browserOpener(
  state: HomeState,
  navigator: NavigatorApi,
  reminders: ReminderPlanner,
): BrowserOpener {
  return (initialTab?: number) =>
    loadSearchListPage().then(({ SearchListPage }) =>
      navigator.push<PoemRecord>(
        <SearchListPage
          allPoems={state.allPoems ?? []}
          savedResults={state.savedResults}
          reviewSchedule={state.reviewSchedule}
          today={state.deps.today()}
          onScheduleFiled={(schedule) => {
            state.reviewSchedule = schedule;
            reminders.reschedule();
          }}
          onSpotCheckDone={() => reminders.reschedule()}
          initialTab={initialTab}
        />,
      ),
    );
}

/**
 * Opens 学习进度; it may lead on to the browser's 复习 tab or to one book of its 课本 tab, and from there
 * to a poem, which this resolves with. An import there hands the merged records to the game at once.
 */
export async function openProgressPage(
  state: HomeState,
  navigator: NavigatorApi,
  services: AppServices,
  reminders: ReminderPlanner,
  pushBrowser: BrowserOpener,
): Promise<PoemRecord | undefined> {
  const { ProgressPage } = await loadProgressPage();
  const exit = await navigator.push<ProgressExit>(
    <ProgressPage
      allPoems={state.allPoems ?? []}
      savedResults={state.savedResults}
      reviewSchedule={state.reviewSchedule}
      today={state.deps.today()}
      now={state.deps.now}
      notifications={services.notifications}
      fileHandOver={services.fileHandOver}
      onImported={({ results, schedule }) => {
        if (results) state.savedResults = results;
        if (schedule) state.reviewSchedule = schedule;
        reminders.reschedule();
      }}
    />,
  );
  if (!exit) return undefined;
  if (exit.open === "review") return pushBrowser(REVIEW_TAB);
  const { choiceToJson } = await import("../search/textbookShelf");
  await services.storage.saveTextbookChoice(choiceToJson({ level: exit.level, book: exit.book }));
  return pushBrowser(TEXTBOOK_TAB);
}
