import { memo, type ReactNode } from "react";
import { isCharacterCell } from "../game/marks";
import { usePinyinVisible } from "../start/pinyinSwitch";
import { NotedWord } from "./NotedWord";
import type { NotedSpan } from "./noteRows";
import "./pinyin.css";
import { FULL_SIZE, rowRooms, syllableScale } from "./pinyinFit";
import { CELL, type PinyinRowKind, syllablesOf } from "./pinyinRows";

/**
 * The pinyin line above one cell, in the poem's size; a syllable wider than its room (its cell and what
 * its neighbours leave of the gaps beside it) is narrowed about its centre.
 */
function PinyinText({ text, room, size }: { text: string; room: number; size: number }) {
  const scale = syllableScale(text, room, size);
  const style: Record<string, string> = {};
  if (size < FULL_SIZE) style.fontSize = `${size}px`;
  if (scale < 1) style.transform = `scaleX(${scale.toFixed(3)})`;
  return (
    <span className="py-text" aria-hidden="true" style={size < FULL_SIZE || scale < 1 ? style : undefined}>
      {text}
    </span>
  );
}

interface PinyinRowProps {
  text: string;
  kind: PinyinRowKind;
  readings: readonly string[] | undefined; // one per character of the text; undefined while not yet known
  size: number; // the poem's pinyin size, the same in every row
  heading?: boolean; // the screen's first-level heading (the title of the full text)
  words?: readonly NotedSpan[]; // the noted words in this row while the notes are shown, in column order
}

/** The columns of a row, those of each noted word held together in its button. */
function withWords(columns: readonly ReactNode[], words: readonly NotedSpan[]): ReactNode[] {
  const out: ReactNode[] = [];
  let next = 0;
  for (const word of words) {
    out.push(...columns.slice(next, word.start));
    out.push(
      <NotedWord key={`note-${word.note}`} note={word.note}>
        {columns.slice(word.start, word.end)}
      </NotedWord>,
    );
    next = word.end;
  }
  out.push(...columns.slice(next));
  return out;
}

// Marks that open a phrase lean on the character after them; every other mark on the one before.
const OPENING_MARKS = new Set(["“", "《", "("]);

/** Without pinyin a mark takes no column of its own: it sits against its character. */
function columnClass(character: string, visible: boolean): string {
  if (visible || isCharacterCell(character)) return "py-column";
  return OPENING_MARKS.has(character) ? "py-column py-mark-open" : "py-column py-mark";
}

/** One text as a line of character cells, each with its pinyin above while the pinyin switch is on. */
export const PinyinRow = memo(function PinyinRow({
  text,
  kind,
  readings,
  size,
  heading = false,
  words,
}: PinyinRowProps) {
  const visible = usePinyinVisible();
  const characters = text.split("");
  const syllables = syllablesOf(text, readings);
  const cell = CELL[kind];
  const rooms = rowRooms({ syllables, cell }, size);
  const Outer = heading ? "h1" : "div";
  const columns = characters.map((character, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a row's characters are fixed by its text
    <div key={index} className={columnClass(character, visible)}>
      {visible && <PinyinText text={syllables[index] ?? ""} room={rooms?.[index] ?? cell} size={size} />}
      <span className="py-cell">{character}</span>
    </div>
  ));
  return (
    <Outer className={`py-scroll py-${kind}`}>
      <div className="py-row">{words?.length ? withWords(columns, words) : columns}</div>
    </Outer>
  );
});
