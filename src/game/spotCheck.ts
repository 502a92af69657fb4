import type { GameStore } from "../records/GameStore";
import { addDays, type LocalDate } from "../records/localDate";
import { poemKey, type ReviewEntry, type ReviewSchedule } from "../records/ReviewSchedule";
import { layoutOf } from "./lines";
import { type PoemRecord, tabTag } from "./poem";
import type { Random } from "./ports";

/** The prompts of one spot check: the line after a shown one, the line before, or the poem a line is from. */
export const NEXT_LINE = "下句";
export const LINE_BEFORE = "上句";
export const SOURCE = "出处";
export const PROMPTS_PER_CHECK = 10;
/** Fewer poems than this in the pool, and there is no spot check. */
export const SMALLEST_POOL = 4;
export const SOURCE_CHOICES = 4;
/** 上句 and 下句 ask only for a line of at least this many characters (not for the 鹅， of 咏鹅). */
export const SHORTEST_ASKED_LINE = 3;

/** A prompt whose answer is a whole line, filled with tiles. */
export interface LinePrompt {
  kind: typeof NEXT_LINE | typeof LINE_BEFORE;
  poem: PoemRecord;
  shown: string; // the line shown, its closing mark included
  answer: string; // the line asked for, its closing mark included
  shownIndex: number; // the lines' places in the poem
  answerIndex: number;
}

/** A prompt whose answer is the poem a shown line comes from, among four. */
export interface SourcePrompt {
  kind: typeof SOURCE;
  poem: PoemRecord;
  shown: string;
  shownIndex: number;
  choices: PoemRecord[]; // the poem itself among them, in the order shown
}

export type SpotPrompt = LinePrompt | SourcePrompt;

const endsSentence = (line: string) => !/[，、]$/.test(line);
const characterCount = (line: string) => line.length - 1;

/**
 * The pairs of lines that one sentence joins, by their places in the poem: a line that ends at a comma
 * (or an enumeration comma) with the line after it, the first and second half of a couplet.
 */
export function partnerLines(poem: PoemRecord): [number, number][] {
  const { lines } = layoutOf(poem);
  const pairs: [number, number][] = [];
  for (let index = 0; index + 1 < lines.length; index++) {
    const first = lines[index] as string;
    const second = lines[index + 1] as string;
    if (!endsSentence(first) && characterCount(first) > 0 && characterCount(second) > 0)
      pairs.push([index, index + 1]);
  }
  return pairs;
}

/** Every prompt one poem can give. The first line is never asked for by 上句, nor the last by 下句. */
function promptsOf(poem: PoemRecord): SpotPrompt[] {
  const { lines } = layoutOf(poem);
  const last = lines.length - 1;
  const prompts: SpotPrompt[] = [];
  for (const [first, second] of partnerLines(poem)) {
    const [shownFirst, shownSecond] = [lines[first] as string, lines[second] as string];
    if (second !== last && characterCount(shownSecond) >= SHORTEST_ASKED_LINE)
      prompts.push({
        kind: NEXT_LINE,
        poem,
        shown: shownFirst,
        answer: shownSecond,
        shownIndex: first,
        answerIndex: second,
      });
    if (first !== 0 && characterCount(shownFirst) >= SHORTEST_ASKED_LINE)
      prompts.push({
        kind: LINE_BEFORE,
        poem,
        shown: shownSecond,
        answer: shownFirst,
        shownIndex: second,
        answerIndex: first,
      });
  }
  lines.forEach((line, index) => {
    if (characterCount(line) >= 2)
      prompts.push({ kind: SOURCE, poem, shown: line, shownIndex: index, choices: [] });
  });
  return prompts;
}

const linesOfPrompt = (prompt: SpotPrompt) =>
  prompt.kind === SOURCE ? [prompt.shownIndex] : [prompt.shownIndex, prompt.answerIndex];

const label = (poem: PoemRecord) => `${poem.title} · ${poem.author}`;

/**
 * The source prompt's choices: its poem and three others, no two of one poem (nor of one title and author).
 * The others are the player's recited poems first, so that the one recited poem does not stand out; where
 * the pool has too few, poems of the same collection and of the same length (or the nearest), then any.
 */
function sourceChoices(
  poem: PoemRecord,
  pool: readonly PoemRecord[],
  collection: readonly PoemRecord[],
  random: Random,
): PoemRecord[] {
  const size = layoutOf(poem).characters.length;
  const distance = (other: PoemRecord) => Math.abs(layoutOf(other).characters.length - size);
  const tag = tabTag(poem);
  // Shuffled first, so that among poems as near in length the pick is random (the sort keeps their order).
  const alike = random
    .shuffle(collection.filter((other) => tabTag(other) === tag))
    .sort((a, b) => distance(a) - distance(b));
  const choices = [poem];
  const taken = new Set([label(poem)]);
  for (const other of [...random.shuffle(pool), ...alike, ...random.shuffle(collection)]) {
    if (choices.length === SOURCE_CHOICES) break;
    if (taken.has(label(other))) continue;
    taken.add(label(other));
    choices.push(other);
  }
  return random.shuffle(choices);
}

/**
 * Draws one spot check from `pool` (the poems the player has recited): ten prompts, their kinds mixed,
 * each line of a poem used at most once, each poem at most twice (more only where the pool is too small
 * for ten prompts otherwise). `collection` gives 出处 the other choices the pool cannot. Fewer than
 * ten prompts only when the pool's poems cannot give more.
 */
export function drawSpotCheck(
  pool: readonly PoemRecord[],
  collection: readonly PoemRecord[],
  random: Random,
): SpotPrompt[] {
  const perPoem = Math.max(2, Math.ceil(PROMPTS_PER_CHECK / Math.max(1, pool.length)));
  const candidates = new Map(pool.map((poem) => [poem, promptsOf(poem)]));
  const used = new Map<PoemRecord, number>();
  const usedLines = new Map<PoemRecord, Set<number>>();
  const drawn: SpotPrompt[] = [];
  while (drawn.length < PROMPTS_PER_CHECK) {
    const open = (prompt: SpotPrompt) =>
      (used.get(prompt.poem) ?? 0) < perPoem &&
      linesOfPrompt(prompt).every((line) => !usedLines.get(prompt.poem)?.has(line));
    const kinds = [NEXT_LINE, LINE_BEFORE, SOURCE].filter((kind) =>
      pool.some((poem) => candidates.get(poem)?.some((prompt) => prompt.kind === kind && open(prompt))),
    );
    if (kinds.length === 0) break;
    const kind = kinds[random.int(kinds.length)];
    const poems = pool.filter((poem) =>
      candidates.get(poem)?.some((prompt) => prompt.kind === kind && open(prompt)),
    );
    const poem = poems[random.int(poems.length)] as PoemRecord;
    const options = (candidates.get(poem) ?? []).filter((prompt) => prompt.kind === kind && open(prompt));
    const prompt = options[random.int(options.length)] as SpotPrompt;
    used.set(poem, (used.get(poem) ?? 0) + 1);
    const lines = usedLines.get(poem) ?? new Set<number>();
    for (const line of linesOfPrompt(prompt)) lines.add(line);
    usedLines.set(poem, lines);
    drawn.push(
      prompt.kind === SOURCE ? { ...prompt, choices: sourceChoices(poem, pool, collection, random) } : prompt,
    );
  }
  return drawn;
}

/**
 * The tiles of a line prompt: the answer's characters shuffled with as many decoys as `places` leaves
 * room for, each a different character of the same poem that the answer does not hold.
 */
export function lineTiles(prompt: LinePrompt, places: number, random: Random): string[] {
  const { answer, decoys } = tilesOf(prompt);
  const room = Math.max(0, places - answer.length);
  return random.shuffle([...answer, ...random.shuffle(decoys).slice(0, room)]);
}

/** How many tiles a line prompt can have at most: its answer's characters and every possible decoy. */
export function mostLineTiles(prompt: LinePrompt): number {
  const { answer, decoys } = tilesOf(prompt);
  return answer.length + decoys.length;
}

function tilesOf(prompt: LinePrompt): { answer: string[]; decoys: string[] } {
  const answer = Array.from(prompt.answer.slice(0, -1));
  const inAnswer = new Set(answer);
  const decoys = [...new Set(layoutOf(prompt.poem).characters)].filter(
    (character) => !inAnswer.has(character),
  );
  return { answer, decoys };
}

/** Where a line prompt stands: its tiles, which are used, how much of the line is filled, any miss. */
export interface LineProgress {
  tiles: readonly string[];
  used: readonly boolean[];
  filled: number; // characters of the answer filled so far, in order
  missed: boolean;
}

export function startLine(tiles: readonly string[]): LineProgress {
  return { tiles, used: tiles.map(() => false), filled: 0, missed: false };
}

export const lineDone = (prompt: LinePrompt, progress: LineProgress) =>
  progress.filled === characterCount(prompt.answer);

/**
 * A tap on tile `index`: the next character of the line fills it; another character is a miss that
 * changes nothing else; a used tile, or any tap once the line is complete, is ignored.
 */
export function tapLineTile(
  prompt: LinePrompt,
  progress: LineProgress,
  index: number,
): { progress: LineProgress; outcome: "right" | "wrong" | "ignored" } {
  if (lineDone(prompt, progress) || progress.used[index] !== false) return { progress, outcome: "ignored" };
  if (progress.tiles[index] !== prompt.answer.charAt(progress.filled))
    return { progress: { ...progress, missed: true }, outcome: "wrong" };
  const used = progress.used.map((isUsed, tile) => isUsed || tile === index);
  return { progress: { ...progress, used, filled: progress.filled + 1 }, outcome: "right" };
}

/**
 * The poem's review entry after a missed prompt on `today`: due tomorrow, its stage kept; undefined when
 * it is already due by tomorrow (a missed prompt never puts a review off).
 */
export function afterMissedPrompt(entry: ReviewEntry | undefined, today: LocalDate): ReviewEntry | undefined {
  if (!entry) return undefined;
  const tomorrow = addDays(today, 1);
  return entry.due > tomorrow ? { ...entry, due: tomorrow } : undefined;
}

/** Files a missed prompt's effect on the poem's review; resolves with the schedule after it, if it changed. */
export function fileMissedPrompt(
  storage: Pick<GameStore, "fileReview">,
  poem: PoemRecord,
  inMemory: ReviewSchedule,
  today: LocalDate,
): Promise<ReviewSchedule | undefined> {
  return storage.fileReview((schedule) => afterMissedPrompt(schedule.entryOf(poem), today), inMemory);
}

/** The poems a spot check draws from: those of `collection` that the review schedule holds. */
export function spotCheckPool(schedule: ReviewSchedule, collection: readonly PoemRecord[]): PoemRecord[] {
  if (schedule.entries.length === 0) return [];
  const scheduled = new Set(schedule.entries.map(poemKey));
  return collection.filter((poem) => scheduled.has(poemKey(poem)));
}
