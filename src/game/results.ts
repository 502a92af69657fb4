import { ResultList } from "../records/ResultList";
import { ResultRecord } from "../records/ResultRecord";
import { formatDuration } from "./durations";
import { FilingTurns, takesFiled } from "./filingTurns";
import type { HomeState } from "./HomeState";
import type { AttemptResult } from "./ports";
import { recordReview, reviewDaysAfter } from "./review";
import { cancelTimer } from "./timing";

export const GRADE_QUALIFIED = "达标";
export const GRADE_NOT_QUALIFIED = "未达标";

export type ResultKind = "winner" | "loser";

/**
 * Grades the attempt whose last blank was just filled (or, in 默写, whose last line was written right);
 * runs inside that change of state. `mistakes`, given in 默写, are the wrong characters: any one of them
 * fails the attempt whatever its time.
 */
export function grade(state: HomeState, mistakes?: readonly string[]): void {
  const { analytics, ui } = state.deps;
  const seconds = state.elapsedSeconds;
  const retryAfter = (kind: ResultKind) => (retry: boolean) => {
    if (retry) state.tryAgain(kind);
    else state.leaveResult();
  };
  const resultOf = (qualified: boolean): AttemptResult => ({
    seconds,
    qualifyingTime: state.qualifyingTime,
    reviewInDays: reviewDaysAfter(state, qualified),
    ...(mistakes ? { mistakes } : {}),
  });
  if (seconds > state.qualifyingSeconds || (mistakes?.length ?? 0) > 0) {
    const result = resultOf(false);
    void saveResult(state, GRADE_NOT_QUALIFIED);
    void recordReview(state, false);
    void analytics.onEvent("complete_exercise_p", { complete_exercise_p: "loser" });
    ui.showLoserDialog(result, retryAfter("loser"));
  } else {
    void analytics.onEvent("complete_exercise_p", { complete_exercise_p: "winner" });
    ui.showWinnerDialog(resultOf(true), retryAfter("winner"));
    void saveResult(state, GRADE_QUALIFIED);
    void recordReview(state, true);
  }
  // Every finished attempt counts on its day, whatever its mode and grade.
  void state.deps.storage.filePractice(state.deps.today());
  // The final count stays on the app bar; the attempt stays "answering" until its dialog closes.
  cancelTimer(state);
}

/** The list with this result filed: it replaces the poem's earlier result in place, or comes last. */
export function fileResult(list: ResultList | undefined, record: ResultRecord): ResultList {
  return list ? list.withResult(record) : new ResultList([record]);
}

/**
 * Files the attempt's result under the poem's title at once; completes when the store has the list.
 * The store files it into the list as it stands there, so that another tab's results are kept.
 */
export async function saveResult(state: HomeState, outcome: string): Promise<void> {
  const record = new ResultRecord(
    state.currentTitle,
    outcome,
    formatDuration(state.elapsedSeconds),
    state.practiceMode,
  );
  const before = state.savedResults;
  const list = fileResult(before, record);
  const latest = resultFilings.begin(state);
  state.savedResults = list;
  const filed = await state.deps.storage.fileResult(record, before);
  const stored = JSON.stringify(record.toJson());
  const holds = (current: ResultList | undefined) =>
    current?.records.some((kept) => JSON.stringify(kept.toJson()) === stored) === true;
  if (latest() && takesFiled(state.savedResults, list, holds)) {
    state.setState(() => {
      state.savedResults = filed;
    });
  }
}

const resultFilings = new FilingTurns();
