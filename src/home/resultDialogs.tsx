import type { NavigatorApi } from "../toolkit/Navigator";
import { resultDialogModule } from "./laterParts";

type Retry = (retry: boolean) => void;

let serial = 0;

async function showResult(
  navigator: NavigatorApi,
  title: string,
  image: string,
  seconds: number,
  action: Retry,
): Promise<void> {
  const { ResultDialog } = await resultDialogModule.load();
  serial += 1;
  const titleId = `result-title-${serial}`;
  void navigator.showDialog(
    <ResultDialog
      titleId={titleId}
      title={title}
      image={image}
      seconds={seconds}
      onRetry={() => {
        navigator.pop();
        action(true);
      }}
      onClose={() => navigator.pop()}
    />,
    { dismissible: true, labelledBy: titleId },
  );
}

/**
 * The result dialogs of a finished attempt; each returns at once, and its promise rejects when the
 * dialog's code could not be fetched.
 */
export const resultDialogs = {
  showWinnerDialog(navigator: NavigatorApi, seconds: number, action: Retry): Promise<void> {
    return showResult(navigator, "已达标", "asset/images/ic_winner.png", seconds, action);
  },

  showLoserDialog(navigator: NavigatorApi, seconds: number, action: Retry): Promise<void> {
    return showResult(navigator, "未达标", "asset/images/ic_loser.png", seconds, action);
  },
};
