import { ResultRecord } from "./ResultRecord";
import type { ReviewEntry } from "./ReviewSchedule";

/** A poem of the collection that now goes by another title; its stored records follow it there. */
export interface RenamedPoem {
  readonly author: string;
  readonly from: string;
  readonly to: string;
}

/** Every title the collection has given up, with the title its poem has now. */
export const RENAMED_POEMS: readonly RenamedPoem[] = [
  // 顾况's 宫词 is now the anthology's poem, and its title carries that poem's first line
  { author: "顾况", from: "宫词·长乐宫连上苑春", to: "宫词·玉楼天半起笙歌" },
];

/**
 * The items with every one stored under a given-up title moved to the present title, in its place.
 * Where the poem has an item under both, the one under the present title stands: it was filed later.
 */
function carriedOver<T extends { title: string }>(
  items: readonly T[],
  renameOf: (item: T) => RenamedPoem | undefined,
  isUnder: (item: T, rename: RenamedPoem) => boolean,
  retitled: (item: T, title: string) => T,
): T[] {
  return items.flatMap((item) => {
    const rename = renameOf(item);
    if (!rename) return [item];
    return items.some((other) => isUnder(other, rename)) ? [] : [retitled(item, rename.to)];
  });
}

/** The stored results with those of renamed poems under their present titles (a result names no author). */
export function carryOverResults(
  records: readonly ResultRecord[],
  renames: readonly RenamedPoem[] = RENAMED_POEMS,
): ResultRecord[] {
  return carriedOver(
    records,
    (record) => renames.find((rename) => rename.from === record.title),
    (record, rename) => record.title === rename.to,
    (record, title) => new ResultRecord(title, record.gobal, record.time, record.level),
  );
}

/** The stored review entries with those of renamed poems under their present titles. */
export function carryOverReviews(
  entries: readonly ReviewEntry[],
  renames: readonly RenamedPoem[] = RENAMED_POEMS,
): ReviewEntry[] {
  return carriedOver(
    entries,
    (entry) => renames.find((rename) => rename.from === entry.title && rename.author === entry.author),
    (entry, rename) => entry.title === rename.to && entry.author === rename.author,
    (entry, title) => ({ ...entry, title }),
  );
}
