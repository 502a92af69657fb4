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

/** Each file's static imports of values inside src/ (type-only and dynamic imports left out). */
function importGraph(): Map<string, string[]> {
  const files = sourceFiles(src);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    const targets: string[] = [];
    for (const match of text.matchAll(/^import\s+(type\s+)?[^"']*?from\s+["']([^"']+)["']/gm)) {
      if (match[1]) continue;
      const target = resolveImport(file, match[2] as string, known);
      if (target) targets.push(target);
    }
    for (const match of text.matchAll(/^import\s+["']([^"']+)["']/gm)) {
      const target = resolveImport(file, match[1] as string, known);
      if (target) targets.push(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The screens sit on the toolkit, the engine, the records and the platform, in that order. */
const LAYERS: Record<string, number> = {
  start: 5,
  consent: 5,
  home: 5,
  search: 5,
  guide: 5,
  about: 5,
  toolkit: 4,
  game: 3,
  records: 2,
  platform: 1,
};

const folderOf = (file: string) => relative(src, file).split("/")[0] as string;

describe("imports in src/", () => {
  const graph = importGraph();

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
});
