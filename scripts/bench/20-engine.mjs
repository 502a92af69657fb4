// The engine's hot paths on the longest poem of the collection: laying out a puzzle in each mode and
// one tile tap. Runs src/game/engine.bench.ts with Vitest and prints the median of each.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { root, run } from "../lib.mjs";

const BUDGET_MS = 1;
const dir = mkdtempSync(join(tmpdir(), "versilo-bench-"));
const report = join(dir, "engine.json");
try {
  run(
    join(root, "node_modules", ".bin", "vitest"),
    ["bench", "--run", "src/game/engine.bench.ts", "--outputJson", report, "--reporter", "default"],
    { stdio: ["ignore", "ignore", "inherit"] },
  );
  const { files } = JSON.parse(readFileSync(report, "utf8"));
  for (const group of files.flatMap((file) => file.groups)) {
    console.log(group.fullName.split(" > ").at(-1));
    for (const task of group.benchmarks) {
      const median = task.median;
      const verdict = median < BUDGET_MS ? "ok" : "OVER BUDGET";
      console.log(
        `  ${task.name.padEnd(24)} median ${(median * 1000).toFixed(1).padStart(8)} µs over ${task.sampleCount} runs — ${verdict}`,
      );
    }
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
