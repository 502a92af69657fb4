import type { ResultList } from "../records/ResultList";
import type { ResultRecord } from "../records/ResultRecord";

/** The stored result of a title: the first record of it, as the badge shows. */
export function resultOf(savedResults: ResultList | undefined, title: string): ResultRecord | undefined {
  return savedResults?.records.find((record) => record.title === title);
}

/** The badge of one poem: its stored result on two lines, or "---" when there is none. */
export function badgeText(answer: ResultRecord | undefined): string {
  if (!answer) return "---";
  return `${answer.level}﹒${answer.gobal} \n      ${answer.time}`;
}

/** How the badge is coloured: by the grade of the result, or as no result. */
export function badgeTone(answer: ResultRecord | undefined): "passed" | "failed" | "none" {
  if (!answer) return "none";
  return answer.gobal === "达标" ? "passed" : "failed";
}
