// `npm test`: every check, in order: typecheck, lint, unit tests, the Android app's Java, the Android sync
// check, browser tests.
import { ensureChromium, ensureDependencies, ensureJdk, run } from "./lib.mjs";

ensureDependencies();
ensureChromium();
ensureJdk();
for (const script of ["typecheck", "lint", "test:unit", "test:java", "test:android", "test:e2e"]) {
  console.log(`\n> npm run ${script}`);
  run("npm", ["run", "--silent", script]);
}
