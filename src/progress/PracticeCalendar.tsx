import type { LocalDate } from "../records/localDate";
import { CALENDAR_WEEKS, type CalendarDay, calendarDays } from "./progressCounts";

const CELL = 18;
const GAP = 4;
const STEP = CELL + GAP;
const LEFT = 22; // the weekday labels
const TOP = 18; // the month labels
const RING = 2; // today's ring
const WEEKDAYS = ["一", "", "三", "", "五", "", "日"];

/** The shade of a day by its finished attempts: none, 1, 2–3, 4–6, 7 or more. */
export function shadeOf(count: number): number {
  if (count <= 0) return 0;
  if (count === 1) return 1;
  if (count <= 3) return 2;
  if (count <= 6) return 3;
  return 4;
}

const month = (date: LocalDate) => Number(date.slice(5, 7));

/** A month's label above the first week that starts in it. */
function monthLabels(days: readonly CalendarDay[]) {
  const labels: { week: number; text: string }[] = [];
  let last = -1;
  for (const day of days) {
    if (day.weekday !== 0 || month(day.date) === last) continue;
    last = month(day.date);
    // The first column gets a label only when its month starts there, so two never crowd each other.
    if (day.week > 0 || Number(day.date.slice(8)) <= 7) labels.push({ week: day.week, text: `${last}月` });
  }
  return labels;
}

interface PracticeCalendarProps {
  counts: ReadonlyMap<LocalDate, number>;
  today: LocalDate;
}

/** The last twelve weeks, one square per day shaded by its finished attempts, today ringed. */
export function PracticeCalendar({ counts, today }: PracticeCalendarProps) {
  const days = calendarDays(counts, today);
  if (days.length === 0) return null;
  const practised = days.filter((day) => day.count > 0).length;
  // Room for today's ring, drawn half outside its square, at the last column and row.
  const width = LEFT + CALENDAR_WEEKS * STEP - GAP + RING;
  const height = TOP + 7 * STEP - GAP + RING;
  return (
    <figure className="practice-calendar">
      <svg
        viewBox={`0 0 ${width} ${height}`}
        width={width}
        height={height}
        role="img"
        aria-label={`最近 12 周，有 ${practised} 天练习`}
      >
        {monthLabels(days).map((label) => (
          <text key={label.week} x={LEFT + label.week * STEP} y={12} className="calendar-label">
            {label.text}
          </text>
        ))}
        {WEEKDAYS.map((text, row) =>
          text ? (
            <text key={text} x={0} y={TOP + row * STEP + 13} className="calendar-label">
              {text}
            </text>
          ) : null,
        )}
        {days.map((day) => (
          <rect
            key={day.date}
            className={`calendar-day shade-${shadeOf(day.count)}${day.date === today ? " today" : ""}`}
            x={LEFT + day.week * STEP}
            y={TOP + day.weekday * STEP}
            width={CELL}
            height={CELL}
            rx={4}
            data-date={day.date}
            data-count={day.count}
          />
        ))}
      </svg>
      <figcaption className="calendar-legend">
        <span>少</span>
        {[0, 1, 2, 3, 4].map((shade) => (
          <svg key={shade} width={12} height={12} aria-hidden="true">
            <rect className={`calendar-day shade-${shade}`} width={12} height={12} rx={3} />
          </svg>
        ))}
        <span>多</span>
        <span className="calendar-today-key">
          <svg width={12} height={12} aria-hidden="true">
            <rect className="calendar-day shade-0 today" x={1} y={1} width={10} height={10} rx={3} />
          </svg>
          今天
        </span>
      </figcaption>
    </figure>
  );
}
