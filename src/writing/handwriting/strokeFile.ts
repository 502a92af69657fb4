// Reads the stroke file that scripts/strokes/build.mjs packs (its layout is described there): the
// characters it holds at once, and each character's strokes only when it is asked for.

/** One character's strokes as hanzi-writer takes them: outline paths in a 1024-unit box, and medians. */
export interface StrokeCharacter {
  readonly strokes: string[];
  readonly medians: number[][][];
}

/** The file is not one the generator wrote (cut short, or something else answered in its place). */
export class StrokeFileError extends Error {}

const COMMANDS = ["M", "L", "Q", "C", "Z"] as const;
const ARITY: Record<(typeof COMMANDS)[number], number> = { M: 1, L: 1, Q: 2, C: 3, Z: 0 };

class Cursor {
  at: number;
  constructor(
    private readonly bytes: Uint8Array,
    at: number,
    private readonly end: number,
  ) {
    this.at = at;
  }
  byte(): number {
    if (this.at >= this.end) throw new StrokeFileError("the stroke file ends too early");
    return this.bytes[this.at++] as number;
  }
  unsigned(): number {
    let value = 0;
    let scale = 1;
    for (;;) {
      const byte = this.byte();
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 0x80;
      if (scale > 2 ** 35) throw new StrokeFileError("a number in the stroke file is too long");
    }
  }
  signed(): number {
    const zigzag = this.unsigned();
    return zigzag % 2 === 0 ? zigzag / 2 : -(zigzag + 1) / 2;
  }
}

export class StrokeTable {
  private readonly blocks = new Map<string, { start: number; end: number }>();
  private readonly decoded = new Map<string, StrokeCharacter>();

  /** Reads the file's list of characters; throws a StrokeFileError when it is not a whole stroke file. */
  constructor(private readonly bytes: Uint8Array) {
    const head = new Cursor(bytes, 0, bytes.length);
    const count = head.unsigned();
    if (count > bytes.length) throw new StrokeFileError("the stroke file's count is wrong");
    const characters: string[] = [];
    let code = 0;
    for (let i = 0; i < count; i++) {
      code += head.unsigned();
      if (code > 0x10ffff) throw new StrokeFileError("the stroke file names no character");
      characters.push(String.fromCodePoint(code));
    }
    const lengths = characters.map(() => head.unsigned());
    let start = head.at;
    characters.forEach((character, i) => {
      const end = start + (lengths[i] as number);
      this.blocks.set(character, { start, end });
      start = end;
    });
    if (start !== bytes.length) throw new StrokeFileError("the stroke file's length is wrong");
  }

  get size(): number {
    return this.blocks.size;
  }

  has(character: string): boolean {
    return this.blocks.has(character);
  }

  /** The character's strokes, or undefined when the data has none for it. */
  get(character: string): StrokeCharacter | undefined {
    const known = this.decoded.get(character);
    if (known) return known;
    const block = this.blocks.get(character);
    if (!block) return undefined;
    const result = decodeBlock(this.bytes, block.start, block.end);
    this.decoded.set(character, result);
    return result;
  }
}

function decodeBlock(bytes: Uint8Array, start: number, end: number): StrokeCharacter {
  const cursor = new Cursor(bytes, start, end);
  const kind = cursor.unsigned();
  if (kind === 1) return readJson(bytes.subarray(cursor.at, end));
  if (kind !== 0) throw new StrokeFileError("a block of the stroke file has an unknown kind");
  let x = 0;
  let y = 0;
  const point = (): [number, number] => {
    x += cursor.signed();
    y += cursor.signed();
    return [x, y];
  };
  const strokeCount = cursor.unsigned();
  const strokes: string[] = [];
  for (let s = 0; s < strokeCount; s++) {
    const parts: string[] = [];
    const commandCount = cursor.unsigned();
    for (let c = 0; c < commandCount; c++) {
      const command = COMMANDS[cursor.byte()];
      if (!command) throw new StrokeFileError("a path of the stroke file has an unknown command");
      parts.push(command);
      for (let p = 0; p < ARITY[command]; p++) parts.push(...point().map(String));
    }
    strokes.push(parts.join(" "));
  }
  const medians: number[][][] = [];
  for (let s = 0; s < strokeCount; s++) {
    const median: number[][] = [];
    const pointCount = cursor.unsigned();
    for (let p = 0; p < pointCount; p++) median.push(point());
    medians.push(median);
  }
  if (cursor.at !== end) throw new StrokeFileError("a block of the stroke file has bytes left over");
  return { strokes, medians };
}

function readJson(bytes: Uint8Array): StrokeCharacter {
  const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (
    typeof value === "object" &&
    value !== null &&
    "strokes" in value &&
    "medians" in value &&
    Array.isArray(value.strokes) &&
    Array.isArray(value.medians)
  )
    return { strokes: value.strokes as string[], medians: value.medians as number[][][] };
  throw new StrokeFileError("a block of the stroke file is not a character's strokes");
}
