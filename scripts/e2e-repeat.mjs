// `npm run test:e2e:repeat -- N [--busy]`: builds once, then runs the whole browser suite N times in a row
// and prints each run's counts, so that a test which passes only on a machine of one speed shows up. With
// --busy every core runs a busy loop meanwhile, as on a loaded machine.
import { spawn, spawnSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { withoutSystemFonts } from "./fonts/hiddenFonts.mjs";
import { build, ensureChromium, ensureDependencies, root } from "./lib.mjs";

const args = process.argv.slice(2);
const times = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 5);
const busy = args.includes("--busy");

ensureDependencies();
ensureChromium();
build();
const { checkBuild } = await import("./compat/newerFeatures.mjs");
if (!checkBuild(join(root, "dist"))) process.exit(1);

const loops = busy
  ? Array.from({ length: availableParallelism() }, () =>
      spawn(process.execPath, ["-e", "for (;;) {}"], { stdio: "ignore" }),
    )
  : [];
const stopLoops = () => {
  for (const loop of loops) loop.kill();
};
process.on("exit", stopLoops);
// Stopped from outside, the runner takes its busy loops with it.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"])
  process.on(signal, () => {
    stopLoops();
    process.exit(1);
  });

const env = { ...(await withoutSystemFonts(process.env)), NO_COLOR: "1", FORCE_COLOR: "0" };
const summary = [];
for (let run = 1; run <= times; run++) {
  const result = spawnSync(
    join(root, "node_modules", ".bin", "vitest"),
    ["run", "--config", "vitest.e2e.config.ts"],
    { cwd: root, env, encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  );
  const output = `${result.stdout}${result.stderr}`;
  const counts = output.match(/^\s*Tests\s+(.*)$/m)?.[1].trim() ?? "no counts printed";
  const failed = [...output.matchAll(/^\s*FAIL\s+(.*)$/gm)].map((match) => match[1].trim());
  summary.push({ run, ok: result.status === 0, counts, failed });
  console.log(`run ${run} of ${times}${busy ? " (every core busy)" : ""}: ${counts}`);
  for (const name of failed) console.log(`  FAIL ${name}`);
  // What each failure said: vitest's list of failed tests (on stderr, after the counts on stdout).
  const from = output.indexOf("Failed Tests");
  const details = from >= 0 ? output.slice(from, from + 8000) : undefined;
  if (details) console.log(details.split("\n").slice(0, 80).join("\n"));
}
stopLoops();
const failures = summary.filter((entry) => !entry.ok).length;
console.log(`${times - failures} of ${times} runs passed`);
process.exit(failures === 0 ? 0 : 1);
