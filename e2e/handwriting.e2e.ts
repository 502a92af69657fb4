// 手写: 默写 written with a finger, stroke by stroke, on the pad below the current line.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { violations } from "./fixtures/axe";
import { type App, drawn, readPreference } from "./fixtures/browser";
import { POEMS, type Poem, shippedPoems, startGame, tapButton } from "./fixtures/game";
import { drawStroke, mediansOf, pad, strokesDone, writeCharacter } from "./fixtures/handwriting";
import { insertText, lineField } from "./fixtures/writing";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SHOTS = process.env.E2E_SCREENSHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await drawn(page);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.screenshot({ path: `${SHOTS}/${width}x${height}-${name}.png` });
}

/** Opens the game on `poem`, starts 默写 and switches 手写 on; the pad shows its first cell. */
async function startByHand(poem: Poem, options: Parameters<typeof startGame>[1] = {}): Promise<App> {
  const opened = await startGame(poem, { timezoneId: "Asia/Shanghai", ...options });
  const { page } = opened;
  await page.emulateMedia({ reducedMotion: "reduce" });
  await tapButton(page, "默写");
  await tapButton(page, "开始");
  await lineField(page, 1).waitFor();
  const toggle = page.getByRole("button", { name: "手写", exact: true });
  if ((await toggle.getAttribute("aria-pressed")) !== "true") await toggle.tap();
  await pad(page).waitFor();
  return opened;
}

/** Lets the pad's drawing (hanzi-writer's frames) and a miss's red run their course on the page's clock. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(1000);
  await drawn(page);
}

const padCharacter = (page: Page) => pad(page).getAttribute("data-character");

describe("手写", () => {
  it("writes 床 from its strokes: it enters 第1句 and the pad moves on to 前", async () => {
    app = await startByHand(POEMS.jingYeSi);
    const { page } = app;
    expect(await padCharacter(page)).toBe("床");
    const strokes = mediansOf("床");
    await writeCharacter(page, "床", 0);
    await settle(page);
    expect(await lineField(page, 1).inputValue()).toBe("床");
    expect(await padCharacter(page)).toBe("前");
    expect(await strokesDone(page)).toBe(0);
    // Half of 前, then the rest.
    const half = Math.ceil(mediansOf("前").length / 2);
    for (const median of mediansOf("前").slice(0, half)) await drawStroke(page, median);
    await settle(page);
    expect(await strokesDone(page)).toBe(half);
    await shot(page, "half-written");
    expect(strokes.length).toBe(7);
  });

  it("takes a stroke far from the expected one as a miss: shown red for a moment, not drawn", async () => {
    app = await startByHand(POEMS.jingYeSi);
    const { page } = app;
    // 床's first stroke is the dot on top; its last, a long sweep to the lower right.
    const [, , , , , , sweep = []] = mediansOf("床");
    await drawStroke(page, sweep);
    expect(await strokesDone(page)).toBe(0);
    expect(await page.locator(".hand-pad-miss").count()).toBe(1);
    await shot(page, "missed-stroke");
    await settle(page);
    expect(await page.locator(".hand-pad-miss").count()).toBe(0);
    expect(await pad(page).getAttribute("data-wrong")).toBe("");
  });
});
