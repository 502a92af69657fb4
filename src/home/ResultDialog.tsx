import { formatDuration } from "../game/durations";
import "./result.css";

interface ResultDialogProps {
  titleId: string;
  title: string; // "已达标" or "未达标"
  image: string;
  seconds: number;
  onRetry(): void;
  onClose(): void;
}

/** The box of a result dialog: title, picture, the time used, "再试一次" and "我知道了". */
export function ResultDialog({ titleId, title, image, seconds, onRetry, onClose }: ResultDialogProps) {
  return (
    <div className="result">
      <h2 id={titleId} className="result-title">
        {title}
      </h2>
      <img className="result-picture" src={image} alt="" width={228} height={111} draggable={false} />
      <p className="result-time">{`用时:${formatDuration(seconds)}`}</p>
      <div className="result-space" />
      <button type="button" className="result-retry" onClick={onRetry}>
        再试一次
      </button>
      <button type="button" className="result-close" onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}
