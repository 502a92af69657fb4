import { memo, useSyncExternalStore } from "react";
import { usePinyinVisible } from "../start/pinyinSwitch";
import { getPinyinVersion, pinyinOf, subscribePinyin } from "./pinyin";
import "./pinyin.css";

/** The three kinds of pinyin row; they differ only in cell size and text styles (pinyin.css). */
export type PinyinRowKind = "title" | "author" | "line";

interface PinyinRowProps {
  text: string;
  kind: PinyinRowKind;
  heading?: boolean; // the screen's first-level heading (the title of the full text)
}

/** One text as a line of character cells, each with its pinyin above while the pinyin switch is on. */
export const PinyinRow = memo(function PinyinRow({ text, kind, heading = false }: PinyinRowProps) {
  const visible = usePinyinVisible();
  useSyncExternalStore(subscribePinyin, getPinyinVersion);
  const characters = text.split("");
  const Outer = heading ? "h1" : "div";
  return (
    <Outer className={`py-scroll py-${kind}`}>
      <div className="py-row">
        {characters.map((character, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's characters are fixed by its text
          <div key={index} className="py-column">
            {visible && (
              <span className="py-text" aria-hidden="true">
                {pinyinOf(character)}
              </span>
            )}
            <span className="py-cell">{character}</span>
          </div>
        ))}
      </div>
    </Outer>
  );
});
