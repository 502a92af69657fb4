// `npm test`: every check, in order: typecheck, lint, unit tests, the Android app's Java, its resources and
// manifest, the Android sync check, browser tests.
import { ensureAapt, ensureAndroidJson, ensureChromium, ensureDependencies, ensureJdk, run } from "./lib.mjs";

ensureDependencies();
ensureChromium();
ensureJdk();
ensureAapt();
ensureAndroidJson();
for (const script of [
  "typecheck",
  "lint",
  "test:unit",
  "test:java",
  "test:resources",
  "test:android",
  "test:e2e",
]) {
  console.log(`\n> npm run ${script}`);
  run("npm", ["run", "--silent", script]);
}
