import type { ResultList } from "../records/ResultList";

/** The badge of one poem: the stored result of its title on two lines, or "---" when there is none. */
export function resultBadge(savedResults: ResultList | undefined, title: string): string {
  const answer = savedResults?.records.find((record) => record.title === title);
  if (!answer) return "---";
  return `${answer.level}﹒${answer.gobal} \n      ${answer.time}`;
}
