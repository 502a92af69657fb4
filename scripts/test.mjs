// `npm test`: every check, in order: typecheck, lint, unit tests, the Android app's Java, its resources and
// manifest, the Android sync check, browser tests, and the browser tests once more with the machine's clock
// a year and more ahead, so that a test which reads the machine's calendar instead of setting its own date
// fails on the day it is written.
import {
  ensureAapt,
  ensureAndroidJson,
  ensureChromium,
  ensureDependencies,
  ensureFaketime,
  ensureGroovy,
  ensureJdk,
  ensureJUnit,
  run,
} from "./lib.mjs";

ensureDependencies();
ensureChromium();
ensureJdk();
ensureJUnit();
ensureGroovy();
ensureAapt();
ensureAndroidJson();
const faketime = ensureFaketime();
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
console.log("\n> npm run test:e2e, the machine's clock moved 400 days ahead (faketime)");
run(faketime, ["-f", "+400d", "npm", "run", "--silent", "test:e2e"], {
  // Only the calendar moves: timers and time-outs keep the machine's steady clock. Without the second
  // setting, libfaketime's rewriting of timed waits slows Chromium down a hundredfold.
  env: { ...process.env, FAKETIME_DONT_FAKE_MONOTONIC: "1", FAKETIME_FORCE_MONOTONIC_FIX: "0" },
});
