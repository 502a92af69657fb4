import type { HomeState } from "../game/HomeState";
import { PinyinRow } from "./PinyinRow";

/** The full-text tab: title, author and every line with its punctuation, each with pinyin above. */
export function OriginText({ state }: { state: HomeState }) {
  const poem = state.currentPoem;
  if (!poem) return null;
  return (
    <div className="origin-scroll">
      <div className="origin-text">
        <PinyinRow text={poem.title} kind="title" />
        <PinyinRow text={poem.author} kind="author" />
        {state.lines().map((line, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its row index
          <PinyinRow key={row} text={line} kind="line" />
        ))}
      </div>
    </div>
  );
}
