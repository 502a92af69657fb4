// `npm run bench`: builds the production bundle and runs every benchmark in scripts/bench/, in name order.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { withoutSystemFonts } from "./fonts/hiddenFonts.mjs";
import { build, ensureChromium, ensureDependencies, root, run } from "./lib.mjs";

ensureDependencies();
ensureChromium();
build();
// As in the browser tests, Chromium sees none of the machine's fonts, so that the figures do not depend
// on them; it has one Chinese face standing in for a phone's own (the consent dialog is drawn in it).
const env = await withoutSystemFonts(process.env, { deviceFont: true });
const dir = join(root, "scripts", "bench");
for (const file of readdirSync(dir)
  .filter((name) => /^\d.*\.mjs$/.test(name))
  .sort()) {
  console.log(`\n## ${file}`);
  run(process.execPath, [join(dir, file)], { env });
}
