// `npm run bench`: builds the production bundle and runs every benchmark in scripts/bench/, in name order.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { build, ensureChromium, ensureDependencies, root, run } from "./lib.mjs";

ensureDependencies();
ensureChromium();
build();
const dir = join(root, "scripts", "bench");
for (const file of readdirSync(dir)
  .filter((name) => /^\d.*\.mjs$/.test(name))
  .sort()) {
  console.log(`\n## ${file}`);
  run(process.execPath, [join(dir, file)]);
}
