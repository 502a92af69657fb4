// The spot check (抽查十句), a game of its own opened from the poem browser: ten lines or sources asked in turn.
import { useRef, useState } from "react";
import type { PoemRecord } from "../game/poem";
import { systemRandom } from "../game/ports";
import { drawSpotCheck, fileMissedPrompt, SOURCE } from "../game/spotCheck";
import type { LocalDate } from "../records/localDate";
import type { ReviewSchedule } from "../records/ReviewSchedule";
import { useServices } from "../start/services";
import { AppBar } from "../toolkit/AppBar";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";
import { SpotCheckEnd } from "./SpotCheckEnd";
import { SpotLinePrompt } from "./SpotLinePrompt";
import { SpotSourcePrompt } from "./SpotSourcePrompt";
import "./spotCheck.css";

interface SpotCheckPageProps {
  pool: readonly PoemRecord[]; // the recited poems of the collection
  collection: readonly PoemRecord[];
  reviewSchedule: ReviewSchedule;
  today: LocalDate;
  onScheduleFiled(schedule: ReviewSchedule): void;
  onRoundDone?(): void; // a round's end is in the practice log
}

/**
 * 抽查十句: ten prompts on the poems the player has recited, then the score and the prompts that went
 * wrong. A missed prompt brings its poem's review forward to tomorrow at once. Closes handing back the
 * poem the player chose to recite, or nothing.
 */
export function SpotCheckPage({
  pool,
  collection,
  reviewSchedule,
  today,
  onScheduleFiled,
  onRoundDone,
}: SpotCheckPageProps) {
  const navigator = useNavigator();
  const { storage, analytics } = useServices();
  const draw = () => drawSpotCheck(pool, collection, systemRandom);
  const [round, setRound] = useState(() => ({ count: 1, prompts: draw() }));
  const [index, setIndex] = useState(0);
  const [missed, setMissed] = useState<boolean[]>([]);
  const schedule = useRef(reviewSchedule);
  const { prompts } = round;
  const prompt = prompts[index];
  const answered = missed.length > index;

  const onAnswered = (wasMissed: boolean) => {
    setMissed((before) => (before.length > index ? before : [...before, wasMissed]));
    if (!wasMissed || !prompt) return;
    void fileMissedPrompt(storage, prompt.poem, schedule.current, today).then((filed) => {
      if (!filed) return;
      schedule.current = filed;
      onScheduleFiled(filed);
    });
  };

  const next = () => {
    const after = index + 1;
    setIndex(after);
    if (after === prompts.length) {
      const score = prompts.length - missed.filter(Boolean).length;
      void analytics.onEvent("spot_check_done", { spot_check_done: String(score) });
      // A finished round counts as a finished attempt on its day.
      void storage.filePractice(today).then(() => onRoundDone?.());
    }
  };

  const again = () => {
    setRound((last) => ({ count: last.count + 1, prompts: draw() }));
    setIndex(0);
    setMissed([]);
  };

  const key = `${round.count}.${index}`;
  return (
    <div className="page spot-page">
      <AppBar
        leading={<ImageButton src="asset/images/ic_back.png" label="返回" onClick={() => navigator.pop()} />}
        title={<h1 className="appbar-heading">抽查十句</h1>}
      />
      <main className="spot-body">
        {prompt ? (
          <>
            <p className="spot-progress">
              <span className="spot-kind">{prompt.kind}</span>第 {index + 1} / {prompts.length} 题
            </p>
            {prompt.kind === SOURCE ? (
              <SpotSourcePrompt key={key} prompt={prompt} onAnswered={onAnswered} />
            ) : (
              <SpotLinePrompt key={key} prompt={prompt} onAnswered={onAnswered} />
            )}
            <div className="spot-footer" aria-live="polite">
              {answered && (
                <>
                  <span className={missed[index] ? "spot-verdict missed" : "spot-verdict"}>
                    {missed[index] ? "这题有错" : "答对了"}
                  </span>
                  <button type="button" className="spot-action" onClick={next}>
                    {index + 1 === prompts.length ? "看结果" : "下一题"}
                  </button>
                </>
              )}
            </div>
          </>
        ) : (
          <SpotCheckEnd
            prompts={prompts}
            missed={missed}
            onOpen={(poem) => navigator.pop(poem)}
            onAgain={again}
          />
        )}
      </main>
    </div>
  );
}
