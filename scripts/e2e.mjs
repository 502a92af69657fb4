// `npm run test:e2e`: build the production bundle and run the browser tests against it in Chromium.
import { join } from "node:path";
import { build, ensureChromium, ensureDependencies, root, run } from "./lib.mjs";

ensureDependencies();
ensureChromium();
build();
run(join(root, "node_modules", ".bin", "vitest"), [
  "run",
  "--config",
  "vitest.e2e.config.ts",
  ...process.argv.slice(2),
]);
