import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const src = resolve(import.meta.dirname, "..", "src");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolveImport(from: string, specifier: string, files: Set<string>): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")].find((candidate) =>
    files.has(candidate),
  );
}

/**
 * Each file's static imports of values inside src/ (type-only imports left out), and with `lazy` its
 * dynamic imports too: a part loaded later is still a part the file takes.
 */
function importGraph(lazy = false): Map<string, string[]> {
  const files = sourceFiles(src);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    const targets: string[] = [];
    const add = (specifier: string) => {
      const target = resolveImport(file, specifier, known);
      if (target) targets.push(target);
    };
    for (const match of text.matchAll(/^import\s+(type\s+)?[^"']*?from\s+["']([^"']+)["']/gm)) {
      if (!match[1]) add(match[2] as string);
    }
    for (const match of text.matchAll(/^import\s+["']([^"']+)["']/gm)) add(match[1] as string);
    if (lazy)
      for (const match of text.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g)) add(match[1] as string);
    graph.set(file, targets);
  }
  return graph;
}

/**
 * The rooms of the screens, top first, each level a list of rooms side by side. A room takes from the
 * levels below its own only: never from a level above, nor from a room beside it. Only the root
 * (start-up) takes from home. Rooms still to come have their place already.
 */
const ROOMS: readonly (readonly string[])[] = [
  ["start"], // start-up and the root application
  ["home"], // the home page's frame: app bar, tabs, game tab, mode selector, result dialogs, new versions
  ["search"], // the poem browser: the lists, the keyword search, 课本, 复习
  [
    "spotcheck", // 抽查十句, opened from the poem browser
    "writing", // 默写 (and, to come, 手写)
    "progress", // to come: 学习进度, and the export and import of the records
    "guide", // the usage guide
    "about", // the About tab and the filing-lookup page
  ],
  [
    "consent", // the splash, the consent dialog, the legal texts' pages
    "fulltext", // the full text, its pinyin and (to come) the notes, 注释
    "grid", // the poem grid and its cells
  ],
  ["tiles"], // the tile area, shared by the game tab and the spot check
];

/**
 * What start-up hands to every room (the services, the build's settings, the screen's width, the pinyin
 * switch, the typeface, the roots' modules): any room may take these files, and they take no room's.
 */
const HANDED_DOWN = [
  "start/awaitingPoem.ts",
  "start/config.ts",
  "start/pinyinSwitch.tsx",
  "start/screenWidth.ts",
  "start/screens.ts",
  "start/services.tsx",
  "start/typeface.ts",
  "start/typefaceSlices.ts",
];

/** Below the rooms: the toolkit, the engine, the records and the platform, in that order. */
const LAYERS: Record<string, number> = {
  ...Object.fromEntries(ROOMS.flat().map((room) => [room, 5])),
  toolkit: 4,
  game: 3,
  records: 2,
  platform: 1,
};

/** Folders of src/ that hold no part of the app: shared test fixtures. */
const OUTSIDE = ["test"];

const levelOf = new Map(ROOMS.flatMap((rooms, level) => rooms.map((room) => [room, level] as const)));

const folderOf = (file: string) => relative(src, file).split("/")[0] as string;

describe("imports in src/", () => {
  const graph = importGraph();
  const withLazy = importGraph(true);

  it("name each folder as a room or a layer", () => {
    const folders = readdirSync(src, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(folders.filter((folder) => !(folder in LAYERS) && !OUTSIDE.includes(folder))).toEqual([]);
  });

  it("form no circle", () => {
    const circles: string[] = [];
    const state = new Map<string, "open" | "done">();
    const path: string[] = [];
    const visit = (file: string) => {
      if (state.get(file) === "done") return;
      if (state.get(file) === "open") {
        circles.push(
          path
            .slice(path.indexOf(file))
            .map((f) => relative(src, f))
            .join(" → "),
        );
        return;
      }
      state.set(file, "open");
      path.push(file);
      for (const target of graph.get(file) ?? []) visit(target);
      path.pop();
      state.set(file, "done");
    };
    for (const file of graph.keys()) visit(file);
    expect(circles).toEqual([]);
  });

  it("point down the layers", () => {
    const upward: string[] = [];
    for (const [file, targets] of graph) {
      const layer = LAYERS[folderOf(file)];
      if (layer === undefined) continue;
      for (const target of targets) {
        const targetLayer = LAYERS[folderOf(target)];
        if (targetLayer !== undefined && targetLayer > layer)
          upward.push(`${relative(src, file)} → ${relative(src, target)}`);
      }
    }
    expect(upward).toEqual([]);
  });

  it("take from the rooms below only", () => {
    const handedDown = new Set(HANDED_DOWN.map((file) => join(src, file)));
    const wrong: string[] = [];
    for (const [file, targets] of withLazy) {
      const level = levelOf.get(folderOf(file));
      if (level === undefined) continue;
      for (const target of targets) {
        const targetLevel = levelOf.get(folderOf(target));
        if (targetLevel === undefined || handedDown.has(target) || folderOf(target) === folderOf(file))
          continue;
        if (targetLevel <= level) wrong.push(`${relative(src, file)} → ${relative(src, target)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("leave what start-up hands down free of the rooms", () => {
    const taken: string[] = [];
    for (const file of HANDED_DOWN) {
      for (const target of graph.get(join(src, file)) ?? []) {
        if (levelOf.has(folderOf(target)) && !HANDED_DOWN.includes(relative(src, target)))
          taken.push(`${file} → ${relative(src, target)}`);
      }
    }
    expect(taken).toEqual([]);
  });
});
