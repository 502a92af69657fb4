/** One note of a poem: where its word starts in the paragraphs joined, the word, and what it means. */
export interface PoemNote {
  readonly at: number;
  readonly word: string;
  readonly meaning: string;
}

/** A poem's 注释, in the order of the text, and its 译文: per paragraph of the poem, its sentences' renderings. */
export interface PoemNotes {
  readonly notes: readonly PoemNote[];
  readonly translation: readonly (readonly string[])[];
}

/** The notes of the textbook poems, as "asset/datas/notes.json" holds them: per poem key, its notes. */
export type NotesAsset = ReadonlyMap<string, PoemNotes>;

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function readNote(value: unknown): PoemNote {
  if (!Array.isArray(value) || value.length !== 3) throw new TypeError("a note is [place, word, meaning]");
  const [at, word, meaning] = value as unknown[];
  if (typeof at !== "number" || !Number.isInteger(at) || at < 0 || typeof word !== "string" || !word)
    throw new TypeError("a note needs its place and word");
  if (typeof meaning !== "string" || !meaning) throw new TypeError(`the note on ${word} has no meaning`);
  return { at, word, meaning };
}

function readPoemNotes(value: unknown): PoemNotes {
  if (typeof value !== "object" || value === null) throw new TypeError("a poem's notes must be an object");
  const { notes, translation } = value as Record<string, unknown>;
  if (!Array.isArray(notes)) throw new TypeError("a poem's notes must be a list");
  if (!Array.isArray(translation) || !translation.every(isStringList))
    throw new TypeError("a poem's 译文 must be lists of sentences");
  return { notes: notes.map(readNote), translation };
}

/** Reads the notes asset; anything but an object of poems' notes, each whole, is an error. */
export function readNotesAsset(text: string): NotesAsset {
  const json: unknown = JSON.parse(text);
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new TypeError("the notes asset must be an object");
  return new Map(Object.entries(json).map(([key, value]) => [key, readPoemNotes(value)]));
}
