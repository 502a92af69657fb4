// Where a checked line's mistakes show in its field: which of the typed characters to underline, and
// where a character was left out.
import { type Mistake, writtenText } from "../game/lineCheck";

/** A piece of the field's text as its marks layer draws it. */
export interface MarkedPiece {
  text: string; // the piece of the field's text, drawn invisibly over the typed one
  wrong: boolean; // underlined: a wrong character, or one too many
  gapBefore: boolean; // a character is missing right before it
}

/**
 * The field's text cut into pieces, one per code point, each saying whether it is underlined or has a
 * missing character before it; a missing character at the very end gives a last, empty piece.
 */
export function markedPieces(text: string, mistakes: readonly Mistake[]): MarkedPiece[] {
  const { characters, sources } = writtenText(text);
  const wrongAt = new Set<number>();
  const gapAt = new Set<number>();
  for (const mistake of mistakes) {
    if (mistake.kind === "missing")
      gapAt.add(mistake.at < characters.length ? (sources[mistake.at] as number) : text.length);
    else if (sources[mistake.at] !== undefined) wrongAt.add(sources[mistake.at] as number);
  }
  const pieces: MarkedPiece[] = [];
  let index = 0;
  for (const character of text) {
    pieces.push({ text: character, wrong: wrongAt.has(index), gapBefore: gapAt.has(index) });
    index += character.length;
  }
  if (gapAt.has(text.length)) pieces.push({ text: "", wrong: false, gapBefore: true });
  return pieces;
}

/** The marks before and after a line's characters: "《" before, "，" or "。”" after; those inside are typed or not. */
export function outerMarks(line: string, isCharacter: (character: string) => boolean): [string, string] {
  let start = 0;
  while (start < line.length && !isCharacter(line.charAt(start))) start++;
  let end = line.length;
  while (end > start && !isCharacter(line.charAt(end - 1))) end--;
  return [line.slice(0, start), line.slice(end)];
}
