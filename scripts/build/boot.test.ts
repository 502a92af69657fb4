import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../src/game/testing";

interface BootEnv {
  screenShown(awaitingPoem: boolean): boolean;
  onScriptError(listener: () => void): void;
  onAwaitingPoem(listener: () => void): void;
  watchChanges(listener: () => void): () => void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  showFailure(): void;
  hideFailure(): void;
}

/** index.html's boot script, run against a stand-in page. */
const boot = new Function(
  `${readFileSync(join(import.meta.dirname, "..", "..", "asset", "boot.js"), "utf8")}\nreturn versiloBoot;`,
)() as (env: BootEnv) => void;

/** A page of the guard: `screen` is what its root shows. */
function bootPage() {
  const clock = new ManualClock();
  const page = {
    screen: "launch" as "launch" | "splash" | "empty home" | "poem" | "message" | "other mode",
    failures: 0,
    showing: false,
    scriptError: () => {},
    awaitingPoem: () => {},
    change: () => {},
    watching: 0,
  };
  boot({
    screenShown: (awaitingPoem) =>
      page.screen === "poem" || page.screen === "message" || (page.screen === "splash" && !awaitingPoem),
    onScriptError: (listener) => {
      page.scriptError = listener;
    },
    onAwaitingPoem: (listener) => {
      page.awaitingPoem = listener;
    },
    watchChanges: (listener) => {
      page.watching++;
      page.change = listener;
      return () => {
        page.watching--;
        page.change = () => {};
      };
    },
    setTimeout: (fn, ms) => clock.after(ms, fn),
    clearTimeout: (cancel) => (cancel as (() => void) | undefined)?.(),
    showFailure: () => {
      page.failures++;
      page.showing = true;
    },
    hideFailure: () => {
      page.showing = false;
    },
  });
  const show = (screen: typeof page.screen) => {
    page.screen = screen;
    page.change();
  };
  return { clock, page, show };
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

  it("says nothing once a screen with content has drawn, even when the ten seconds are over", () => {
    const { clock, page, show } = bootPage();
    clock.advance(3_000);
    show("splash");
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

  it.each([
    ["a later run's home page opens", "launch"],
    ["同意并继续 is tapped", "splash"],
  ] as const)("counts only the poem, for ten seconds, once %s", (_case, before) => {
    const { clock, page, show } = bootPage();
    show(before);
    clock.advance(1_000);
    page.awaitingPoem();
    show("empty home");
    clock.advance(9_999);
    expect(page.failures).toBe(0);
    clock.advance(1);
    expect(page.failures).toBe(1);
    expect(page.showing).toBe(true);
    // The collection arrives late: its poem takes the message's place.
    show("poem");
    expect(page.showing).toBe(false);
    expect(page.failures).toBe(1);
  });

  it("says nothing when the poem comes within the ten seconds after 同意并继续", () => {
    const { clock, page, show } = bootPage();
    show("splash");
    clock.advance(9_000);
    page.awaitingPoem();
    clock.advance(5_000);
    show("poem");
    clock.advance(60_000);
    expect(page.failures).toBe(0);
  });

  it("is done once the poem has drawn: a screen without the grid later (another mode) is no failure", () => {
    const { clock, page, show } = bootPage();
    page.awaitingPoem();
    clock.advance(2_000);
    show("poem");
    expect(page.watching).toBe(0);
    show("other mode");
    clock.advance(60_000);
    expect(page.failures).toBe(0);
  });
});
