import type { AttemptResult } from "../game/ports";
import type { NavigatorApi } from "../toolkit/Navigator";
import { ResultDialog } from "./ResultDialog";

type Retry = (retry: boolean) => void;

let serial = 0;

/**
 * Shows a result dialog; `action` gets true for "再试一次" and false for every other close, and `closed`
 * is called once it has gone, however it was closed. Its code comes with
 * the game: the result of an attempt always shows, also when later code can no longer be fetched.
 */
function showResult(
  navigator: NavigatorApi,
  title: string,
  image: string,
  result: AttemptResult,
  action: Retry,
  closed: () => void,
): void {
  serial += 1;
  const titleId = `result-title-${serial}`;
  let retried = false;
  void navigator
    .showDialog(
      <ResultDialog
        titleId={titleId}
        title={title}
        image={image}
        result={result}
        onRetry={() => {
          retried = true;
          navigator.pop();
          action(true);
        }}
        onClose={() => navigator.pop()}
      />,
      { dismissible: true, labelledBy: titleId },
    )
    .then(() => {
      // However else it closed ("我知道了", Back, a tap outside), the game is left ready for the next attempt.
      if (!retried) action(false);
    })
    .finally(closed);
}

/** The result dialogs of a finished attempt; each returns at once. */
export const resultDialogs = {
  showWinnerDialog(navigator: NavigatorApi, result: AttemptResult, action: Retry, closed: () => void): void {
    showResult(navigator, "已达标", "asset/images/ic_winner.webp", result, action, closed);
  },

  showLoserDialog(navigator: NavigatorApi, result: AttemptResult, action: Retry, closed: () => void): void {
    showResult(navigator, "未达标", "asset/images/ic_loser.webp", result, action, closed);
  },
};
