// 默写: the poem written from memory, one line at a time. Each line is checked when the player says so or
// when it holds as many characters as the line; a line checked wrong stays open to be put right, and the
// mistakes of its first check are what the result counts.
import type { HomeState } from "./HomeState";
import { checkWritten, type LineAnswer, type Mistake, mistakeText, writtenText } from "./lineCheck";
import { grade } from "./results";
import { lineAnswers } from "./variants";

/** A line's progress: not yet checked right ("open", or "marked" after a check found mistakes), or done. */
export type LineProgress = "open" | "marked" | "right";

export interface WritingLine {
  readonly answer: LineAnswer;
  written: string; // what the line's field holds, exactly as entered
  progress: LineProgress;
  marks: readonly Mistake[]; // the last check's mistakes, while "marked"
  markedText: string | undefined; // the field's text at that check: the marks fit it only while it holds that
  counted: readonly Mistake[] | undefined; // the first check's mistakes: what the result counts
  readonly flagged: Map<number, string>; // cells counted wrong by another way of writing, with why ("看提示")
}

export interface WritingAttempt {
  readonly lines: WritingLine[];
  wrongChecks: number; // how many checks found mistakes: each is said once more ("不对")
}

/** What a check did. */
export type CheckOutcome = "right" | "wrong" | "unchecked";

/** Why a line is checked: the player asked (Enter, the keyboard's 下一句), or it holds as many characters as the line. */
export type CheckTrigger = "asked" | "full";

/** A fresh attempt on the current poem: every field empty; a line with nothing to write is done at once. */
export function newWriting(state: HomeState): WritingAttempt {
  const lines = lineAnswers(state.currentPoem).map(
    (answer): WritingLine => ({
      answer,
      written: "",
      progress: answer.characters.length === 0 ? "right" : "open",
      marks: [],
      markedText: undefined,
      counted: answer.characters.length === 0 ? [] : undefined,
      flagged: new Map(),
    }),
  );
  return { lines, wrongChecks: 0 };
}

function openLine(state: HomeState, row: number): WritingLine | undefined {
  const line = state.isAnswering ? state.writing?.lines[row] : undefined;
  return line && line.progress !== "right" && state.attemptClock !== undefined ? line : undefined;
}

/** The field of line `row` now holds `text`; nothing is checked. A done line takes no more text. */
export function editLine(state: HomeState, row: number, text: string): void {
  const line = openLine(state, row);
  if (!line || line.written === text) return;
  state.setState(() => {
    line.written = text;
  });
}

/**
 * Checks line `row` as its field holds it. Asked for, a line with nothing written is not checked (a stray
 * Enter costs nothing). When it may be full, a line is checked once it holds as many characters as it
 * asks, or more while it has not been found wrong yet; a line being put right is not checked again while
 * it holds more (a character typed in before the wrong one is taken out). A right line is done; a wrong
 * one is marked and stays open. The last line done grades the attempt.
 */
export function checkLine(state: HomeState, row: number, trigger: CheckTrigger): CheckOutcome {
  const line = openLine(state, row);
  const attempt = state.writing;
  if (!line || !attempt) return "unchecked";
  const written = writtenText(line.written).characters;
  const wanted = line.answer.characters.length;
  const full = written.length === wanted || (written.length > wanted && line.progress === "open");
  if (written.length === 0 || (trigger === "full" && !full)) return "unchecked";
  const mistakes = checkWritten(line.answer, written);
  state.setState(() => {
    line.counted ??= mistakes;
    if (mistakes.length > 0) {
      line.progress = "marked";
      line.marks = mistakes;
      line.markedText = line.written;
      attempt.wrongChecks++;
      return;
    }
    line.progress = "right";
    line.marks = [];
    line.markedText = undefined;
    if (attempt.lines.every((other) => other.progress === "right")) {
      // The whole poem is written: the grid, wherever it shows the finished attempt, shows it all.
      for (const entry of state.shownCells) entry.fill(true);
      grade(state, writingMistakes(attempt));
    }
  });
  return mistakes.length > 0 ? "wrong" : "right";
}

/**
 * Puts `character` into cell `cell` of line `row` (cells count the line's characters from 0, marks
 * left out), as a way of writing character by character does: the written characters before it stay,
 * those after it go. `flag`, when given, counts the cell wrong whatever it holds, listed with that reason
 * ("疑（看提示）"). The line is then checked as a full one.
 */
export function writeCell(
  state: HomeState,
  row: number,
  cell: number,
  character: string,
  flag?: string,
): CheckOutcome {
  const line = openLine(state, row);
  if (!line || cell < 0 || cell >= line.answer.characters.length) return "unchecked";
  const before = writtenText(line.written).characters.slice(0, cell);
  if (before.length < cell) return "unchecked"; // cells fill in order
  state.setState(() => {
    line.written = [...before, character].join("");
    if (flag !== undefined) line.flagged.set(cell, flag);
  });
  return checkLine(state, row, "full");
}

/**
 * Counts cell `cell` of line `row` wrong for `why` ("看提示") before anything is written there: help seen
 * while writing it by hand counts even when the player then types the character instead. A cell keeps
 * the first reason it was given.
 */
export function flagCell(state: HomeState, row: number, cell: number, why: string): void {
  const line = openLine(state, row);
  if (!line || cell < 0 || cell >= line.answer.characters.length || line.flagged.has(cell)) return;
  state.setState(() => {
    line.flagged.set(cell, why);
  });
}

/** The next cell to write in line `row`: as many as it holds (marks and spaces not counted). */
export function nextCell(line: WritingLine): number {
  return writtenText(line.written).characters.length;
}

/** The first line after `row` (then from the top) still to write, or undefined when all are done. */
export function nextOpenRow(attempt: WritingAttempt, row: number): number | undefined {
  const { lines } = attempt;
  for (let k = 1; k <= lines.length; k++) {
    const candidate = (row + k) % lines.length;
    if (lines[candidate]?.progress !== "right") return candidate;
  }
  return undefined;
}

/** The mistakes the result lists, in reading order: each line's first check, then its flagged cells. */
export function writingMistakes(attempt: WritingAttempt): string[] {
  return attempt.lines.flatMap((line) => [
    ...(line.counted ?? []).map(mistakeText),
    ...[...line.flagged].map(([cell, why]) => `${line.answer.characters[cell] ?? ""}（${why}）`),
  ]);
}

/** Whether the field's marks still fit what it holds: once edited, its underlines go (its red edge stays). */
export function marksShown(line: WritingLine): boolean {
  return line.progress === "marked" && line.markedText === line.written;
}
