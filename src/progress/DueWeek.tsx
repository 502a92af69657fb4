import type { LocalDate } from "../records/localDate";
import { Chevron } from "./Chevron";

const WEEKDAY_NAMES = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"];
const BAR_WIDTH = 28;
const BAR_STEP = 40;
const BAR_HEIGHT = 44;

function weekdayName(date: LocalDate): string {
  const [year, month, day] = date.split("-").map(Number) as [number, number, number];
  return WEEKDAY_NAMES[(new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7] as string;
}

interface DueWeekProps {
  today: number;
  next: readonly { date: LocalDate; count: number }[];
  onOpenReview(): void;
}

/** Today's reviews, a tap away from the 复习 tab, and the next seven days' due poems as small bars. */
export function DueWeek({ today, next, onOpenReview }: DueWeekProps) {
  const most = Math.max(1, ...next.map((day) => day.count));
  const width = next.length * BAR_STEP;
  const label = next
    .map((day, i) => `${i === 0 ? "明天" : weekdayName(day.date)} ${day.count} 首`)
    .join("，");
  return (
    <section className="progress-card" aria-labelledby="progress-due">
      <h2 id="progress-due" className="visually-hidden">
        复习
      </h2>
      <button type="button" className="progress-row due-today" onClick={onOpenReview}>
        <span>
          今天复习 <strong>{today}</strong> 首
        </span>
        <Chevron />
      </button>
      {next.length > 0 && (
        <svg
          className="due-week"
          viewBox={`0 0 ${width} ${BAR_HEIGHT + 34}`}
          width={width}
          height={BAR_HEIGHT + 34}
          role="img"
          aria-label={`之后七天要复习：${label}`}
        >
          {next.map((day, i) => {
            const height = day.count === 0 ? 2 : Math.max(4, (day.count / most) * BAR_HEIGHT);
            const x = i * BAR_STEP + (BAR_STEP - BAR_WIDTH) / 2;
            return (
              <g key={day.date} data-date={day.date} data-count={day.count}>
                <text x={x + BAR_WIDTH / 2} y={12 + BAR_HEIGHT - height} className="due-count">
                  {day.count}
                </text>
                <rect
                  className={day.count === 0 ? "due-bar empty" : "due-bar"}
                  x={x}
                  y={16 + BAR_HEIGHT - height}
                  width={BAR_WIDTH}
                  height={height}
                  rx={3}
                />
                <text x={x + BAR_WIDTH / 2} y={BAR_HEIGHT + 32} className="due-day">
                  {i === 0 ? "明天" : weekdayName(day.date)}
                </text>
              </g>
            );
          })}
        </svg>
      )}
    </section>
  );
}
