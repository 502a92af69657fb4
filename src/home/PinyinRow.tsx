import { memo } from "react";
import { usePinyinVisible } from "../util/PinyinVisibility";
import { pinyinOf } from "./pinyin";
import "./pinyin.css";

/** The three kinds of pinyin row; they differ only in cell size and text styles (pinyin.css). */
export type PinyinRowKind = "title" | "author" | "line";

interface PinyinRowProps {
  text: string;
  kind: PinyinRowKind;
  readings: readonly string[] | undefined; // one per character of the text; undefined while not yet known
}

/** One text as a line of character cells, each with its pinyin above while the pinyin switch is on. */
export const PinyinRow = memo(function PinyinRow({ text, kind, readings }: PinyinRowProps) {
  const visible = usePinyinVisible();
  const characters = text.split("");
  return (
    <div className={`py-scroll py-${kind}`}>
      <div className="py-row">
        {characters.map((character, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's characters are fixed by its text
          <div key={index} className="py-column">
            {visible && (
              <span className="py-text" aria-hidden="true">
                {pinyinOf(character, readings?.[index])}
              </span>
            )}
            <span className="py-cell">{character}</span>
          </div>
        ))}
      </div>
    </div>
  );
});
