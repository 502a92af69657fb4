// `npm run test:e2e`: build the production bundle and run the browser tests against it in Chromium.
// Chromium sees none of the machine's fonts (scripts/fonts/hiddenFonts.mjs), so that the tests pass alike
// on every machine; E2E_SYSTEM_FONTS=1 lets it see the machine's fonts.
import { join } from "node:path";
import { withoutSystemFonts } from "./fonts/hiddenFonts.mjs";
import { build, ensureChromium, ensureDependencies, root, run } from "./lib.mjs";

ensureDependencies();
ensureChromium();
build();
run(
  join(root, "node_modules", ".bin", "vitest"),
  ["run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)],
  { env: await withoutSystemFonts(process.env) },
);
