// 手写 on the oldest engine the Android app promises (Chromium 89): the stroke data arrives and unpacks
// (DecompressionStream), hanzi-writer's pad draws, and 床 written on it with touches enters 第1句.
// The clock is the real one; every wait is for something on the screen.
import { afterEach, describe, expect, inject, it } from "vitest";
import { POEMS } from "./fixtures/game";
import { mediansOf } from "./fixtures/handwriting";
import { launchOldEngine, OLD_ENGINES, type OldBrowser, type OldPage } from "./fixtures/oldEngines";

const WAIT = { timeout: 20_000, polling: 50 };

/** Clicks the button named `label` once it shows (the tests of this file need no finger for buttons). */
async function press(page: OldPage, label: string): Promise<void> {
  await page.waitForFunction(
    (name: string) => {
      const button = Array.from(document.querySelectorAll("button")).find(
        (candidate) => (candidate.getAttribute("aria-label") ?? candidate.textContent ?? "").trim() === name,
      );
      if (!button || button.getClientRects().length === 0) return false;
      button.click();
      return true;
    },
    WAIT,
    label,
  );
}

/** Writes one stroke along `median` on the pad with touch events, as a finger sends them. */
function drawStroke(median: number[][]): void {
  const host = document.querySelector('[role="application"][aria-label="手写区"]');
  const target = host?.querySelector("svg");
  if (!host || !target) throw new Error("no pad");
  const box = host.getBoundingClientRect();
  const padding = Number(host.getAttribute("data-padding"));
  const scale = (box.width - 2 * padding) / 1024;
  const touch = ([x = 0, y = 0]: number[]) =>
    new Touch({
      identifier: 1,
      target,
      clientX: box.left + padding + x * scale,
      clientY: box.top + box.height - padding - (y + 124) * scale,
    });
  const send = (type: string, point?: number[]) => {
    const touches = point ? [touch(point)] : [];
    target.dispatchEvent(
      new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: touches }),
    );
  };
  const [first, ...rest] = median;
  send("touchstart", first);
  let last = first ?? [0, 0];
  for (const point of rest) {
    for (let step = 1; step <= 4; step++)
      send("touchmove", [
        (last[0] ?? 0) + (((point[0] ?? 0) - (last[0] ?? 0)) * step) / 4,
        (last[1] ?? 0) + (((point[1] ?? 0) - (last[1] ?? 0)) * step) / 4,
      ]);
    last = point;
  }
  document.dispatchEvent(new TouchEvent("touchend", { bubbles: true }));
}

describe("手写 on the oldest engine we promise", () => {
  let browser: OldBrowser | undefined;
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  const [oldest] = OLD_ENGINES;
  it.skipIf(!oldest)("Chromium 89: the pad writes 床 into 第1句", async () => {
    if (!oldest) return;
    browser = await launchOldEngine(oldest);
    const page = await browser.newPage();
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error") problems.push(`console error: ${message.text()}`);
    });
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await page.evaluateOnNewDocument((poem: string) => {
      localStorage.setItem("CapacitorStorage.isFirst", "false");
      localStorage.setItem("CapacitorStorage.is_guide_show", "true");
      localStorage.setItem("CapacitorStorage.last_poem", poem);
      localStorage.setItem("CapacitorStorage.handwriting", "true");
    }, JSON.stringify(POEMS.jingYeSi));
    await page.goto(inject("baseUrl"));
    await press(page, "默写");
    await press(page, "开始");
    await page.waitForFunction(
      () => document.querySelector('[role="application"][aria-label="手写区"] svg') !== null,
      WAIT,
    );
    for (const median of mediansOf("床")) {
      await page.evaluate(drawStroke, median);
      // Each stroke is drawn in place before the next one starts.
      await page.waitForFunction(() => true, { timeout: 1000, polling: "raf" });
    }
    await page.waitForFunction(
      () => (document.querySelector('input[aria-label="第1句"]') as HTMLInputElement | null)?.value === "床",
      WAIT,
    );
    expect(problems).toEqual([]);
  });
});
