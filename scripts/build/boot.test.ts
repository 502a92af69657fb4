import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../src/game/testing";

interface BootEnv {
  launchShown(): boolean;
  onScriptError(listener: () => void): void;
  setTimeout(fn: () => void, ms: number): void;
  showFailure(): void;
}

/** index.html's boot script, run against a stand-in page. */
const boot = new Function(
  `${readFileSync(join(import.meta.dirname, "..", "..", "asset", "boot.js"), "utf8")}\nreturn versiloBoot;`,
)() as (env: BootEnv) => void;

function bootPage() {
  const clock = new ManualClock();
  const page = { launch: true, failures: 0, scriptError: () => {} };
  boot({
    launchShown: () => page.launch,
    onScriptError: (listener) => {
      page.scriptError = listener;
    },
    setTimeout: (fn, ms) => void clock.after(ms, fn),
    showFailure: () => {
      page.failures++;
    },
  });
  return { clock, page };
}

describe("the boot script's guard", () => {
  it("says nothing for ten seconds, then shows the network message while the launch screen stays", () => {
    const { clock, page } = bootPage();
    clock.advance(9_999);
    expect(page.failures).toBe(0);
    clock.advance(1);
    expect(page.failures).toBe(1);
    clock.advance(60_000);
    expect(page.failures).toBe(1);
  });

  it("says nothing once the first screen has drawn, even when the ten seconds are over", () => {
    const { clock, page } = bootPage();
    clock.advance(3_000);
    page.launch = false;
    clock.advance(10_000);
    page.scriptError();
    expect(page.failures).toBe(0);
  });

  it("shows the message at once, and once, when a script fails to load before the first screen", () => {
    const { clock, page } = bootPage();
    clock.advance(200);
    page.scriptError();
    expect(page.failures).toBe(1);
    page.scriptError();
    clock.advance(10_000);
    expect(page.failures).toBe(1);
  });
});
