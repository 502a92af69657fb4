import { formatDuration } from "../game/durations";
import type { AttemptResult } from "../game/ports";
import "./result.css";

interface ResultDialogProps {
  titleId: string;
  title: string; // "已达标" or "未达标"
  image: string;
  result: AttemptResult;
  onRetry(): void;
  onClose(): void;
}

/** When a recited poem comes back: tomorrow, or in so many days. */
export function reviewLine(days: number): string {
  return days === 1 ? "明天复习" : `${days} 天后复习`;
}

/**
 * The box of a result dialog: title, picture, the time used and the qualifying time, after 默写 the
 * wrong characters, after a recitation when the poem comes back, then "再试一次" and "我知道了".
 */
export function ResultDialog({ titleId, title, image, result, onRetry, onClose }: ResultDialogProps) {
  return (
    <div className={result.mistakes ? "result with-mistakes" : "result"}>
      <h2 id={titleId} className="result-title">
        {title}
      </h2>
      <img className="result-picture" src={image} alt="" width={228} height={111} draggable={false} />
      <p className="result-time">{`用时:${formatDuration(result.seconds)}`}</p>
      <p className="result-time">{`合格时间:${result.qualifyingTime}`}</p>
      {result.mistakes && <p className="result-mistakes">{`错字 ${result.mistakes.length} 个`}</p>}
      {result.mistakes && result.mistakes.length > 0 && (
        <ul className="result-mistake-list">
          {result.mistakes.map((mistake, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same mistake may be made twice
            <li key={index}>{mistake}</li>
          ))}
        </ul>
      )}
      {result.reviewInDays !== undefined && (
        <p className="result-review">{reviewLine(result.reviewInDays)}</p>
      )}
      <div className="result-space" />
      <button type="button" className="result-retry tap-target" onClick={onRetry}>
        再试一次
      </button>
      <button type="button" className="result-close tap-target" onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}
