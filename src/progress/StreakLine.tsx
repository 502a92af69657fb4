interface StreakLineProps {
  current: number;
  longest: number;
}

/** The days in a row practised up to today (or yesterday), and the longest such run. */
export function StreakLine({ current, longest }: StreakLineProps) {
  return (
    <p className="streak-line">
      <span className="streak-current">
        连续 <strong>{current}</strong> 天
      </span>
      <span className="streak-longest">最长 {longest} 天</span>
    </p>
  );
}
