import type { NavigatorApi } from "../toolkit/Navigator";
import "./leaveQuestion.css";

const QUESTION_ID = "leave-question";

/** The question before a tab tap throws a running attempt away. */
function LeaveQuestion({ onAnswer }: { onAnswer(leave: boolean): void }) {
  return (
    <div className="leave-question">
      <h2 id={QUESTION_ID} className="leave-question-text">
        切换后本次答题将作废
      </h2>
      <div className="leave-question-actions">
        <button type="button" className="text-button muted" onClick={() => onAnswer(true)}>
          放弃答题
        </button>
        {/* Keeping the attempt is the default: it takes the focus, as Back and a tap outside keep it too. */}
        {/* biome-ignore lint/a11y/noAutofocus: a modal dialog's first focus goes to its default answer */}
        <button type="button" className="text-button accent" autoFocus onClick={() => onAnswer(false)}>
          继续答题
        </button>
      </div>
    </div>
  );
}

/** Asks whether to give up the attempt; `answer` gets true only for "放弃答题". */
export function askToLeaveAttempt(navigator: NavigatorApi, answer: (leave: boolean) => void): void {
  void navigator
    .showDialog<boolean>(<LeaveQuestion onAnswer={(leave) => navigator.pop(leave)} />, {
      dismissible: true,
      labelledBy: QUESTION_ID,
    })
    .then((leave) => answer(leave === true));
}
