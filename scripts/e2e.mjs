// `npm run test:e2e`: build the production bundle, check that it uses nothing the oldest supported web view
// (Chromium 89) lacks, and run the browser tests against it in Chromium.
// Chromium sees none of the machine's fonts (scripts/fonts/hiddenFonts.mjs), so that the tests pass alike
// on every machine; E2E_SYSTEM_FONTS=1 lets it see the machine's fonts.
import { join } from "node:path";
import { withoutSystemFonts } from "./fonts/hiddenFonts.mjs";
import { build, ensureChromium, ensureDependencies, root, run } from "./lib.mjs";

ensureDependencies();
ensureChromium();
build();
// Imported here: a fresh clone installs the packages first.
const { checkBuild } = await import("./compat/newerFeatures.mjs");
if (!checkBuild(join(root, "dist"))) process.exit(1);
run(
  join(root, "node_modules", ".bin", "vitest"),
  ["run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)],
  { env: await withoutSystemFonts(process.env) },
);
