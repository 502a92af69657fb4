// 手写: 默写 written with a finger, stroke by stroke, on the pad below the current line.
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { violations } from "./fixtures/axe";
import { type App, drawn, openApp, readPreference } from "./fixtures/browser";
import { POEMS, shippedPoems, startGame, storedResults, tapButton } from "./fixtures/game";
import {
  drawStroke,
  handwritingSwitch,
  mediansOf,
  pad,
  startByHand,
  strokesDone,
  writeCharacter,
} from "./fixtures/handwriting";
import { countTicks, ticks } from "./fixtures/haptics";
import { waitForOfflineReady } from "./fixtures/offline";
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

/** Lets the pad's drawing (hanzi-writer's frames) and a miss's red run their course on the page's clock. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(1000);
  await drawn(page);
}

const padCharacter = (page: Page) => pad(page).getAttribute("data-character");

/** Types `text` at the end of line `n`'s field, as a player does who taps it and uses the keyboard. */
async function typeAtEnd(page: Page, n: number, text: string): Promise<void> {
  await lineField(page, n).focus();
  await page.keyboard.press("End");
  await insertText(page, text);
}

/**
 * With 床 in 第1句, types the rest of 静夜思 line by line, as a player goes on by keyboard; answers the
 * result dialog once it shows (the 床 written by hand was counted wrong, so it is "未达标").
 */
async function finishByKeyboard(page: Page): Promise<Locator> {
  await typeAtEnd(page, 1, "前明月光");
  for (const [n, line] of [
    [2, "疑是地上霜"],
    [3, "举头望明月"],
    [4, "低头思故乡"],
  ] as const)
    await typeAtEnd(page, n, line);
  const dialog = page.getByRole("dialog", { name: "未达标" });
  await dialog.waitFor();
  return dialog;
}

/** After a load with the clock running: stops it, lets start-up's delay pass and starts 默写. */
async function startWritingAfterLoad(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(2100);
  await tapButton(page, "默写");
  await tapButton(page, "开始");
}

/** 床's last stroke, a long sweep to the lower right: far from its first, the dot on top. */
const farStroke = () => mediansOf("床")[6] ?? [];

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

  it("takes a stroke far from the expected one as a miss: shown red for a moment, not drawn, with a tick", async () => {
    app = await startByHand(POEMS.jingYeSi, { beforeLoad: countTicks });
    const { page } = app;
    // 床's first stroke is the dot on top; its last, a long sweep to the lower right.
    await drawStroke(page, farStroke());
    expect(await strokesDone(page)).toBe(0);
    expect(await page.locator(".hand-pad-miss").count()).toBe(1);
    expect(await ticks(page)).toBe(1);
    await shot(page, "missed-stroke");
    await settle(page);
    expect(await page.locator(".hand-pad-miss").count()).toBe(0);
    expect(await pad(page).getAttribute("data-wrong")).toBe("");
  });

  it("hints a stroke after three misses on it and counts the character as 错字 in the result", async () => {
    app = await startByHand(POEMS.jingYeSi);
    const { page } = app;
    for (let miss = 0; miss < 3; miss++) {
      await drawStroke(page, farStroke());
      await settle(page);
    }
    await drawStroke(page, farStroke());
    // The hint is drawn on the page's clock: halfway through, the stroke stands in the hint's colour.
    await page.clock.runFor(400);
    await shot(page, "hint");
    expect(await pad(page).getAttribute("data-wrong")).toBe("笔画有误");
    expect(await page.locator(".hand-pad-box [aria-live]").innerText()).toBe("这一笔不对，已提示它的位置");
    await settle(page);
    await writeCharacter(page, "床");
    await settle(page);
    expect(await lineField(page, 1).inputValue()).toBe("床");
    // The rest by keyboard: the result is the same one as typed 默写's.
    const dialog = await finishByKeyboard(page);
    await page.clock.runFor(1000);
    await shot(page, "result");
    expect(await dialog.locator("p").allInnerTexts()).toContain("错字 1 个");
    expect(await dialog.locator("li").allInnerTexts()).toEqual(["床（笔画有误）"]);
    expect(await storedResults(page)).toMatchObject({
      answer: [{ title: "静夜思", gobal: "未达标", level: "默写" }],
    });
  });

  it("看提示 writes the next stroke and counts the character wrong; 重写 starts the character again", async () => {
    app = await startByHand(POEMS.jingYeSi);
    const { page } = app;
    const strokes = mediansOf("床");
    await drawStroke(page, strokes[0] ?? []);
    await tapButton(page, "看提示");
    await page.clock.runFor(100);
    await shot(page, "next-stroke-shown");
    await settle(page);
    expect(await strokesDone(page)).toBe(2);
    expect(await pad(page).getAttribute("data-wrong")).toBe("看提示");
    await tapButton(page, "重写");
    await settle(page);
    expect(await strokesDone(page)).toBe(0);
    // Written again from its first stroke; what was counted stays counted.
    await writeCharacter(page, "床");
    await settle(page);
    expect(await lineField(page, 1).inputValue()).toBe("床");
    const dialog = await finishByKeyboard(page);
    expect(await dialog.locator("li").allInnerTexts()).toEqual(["床（看提示）"]);
  });

  it("keeps the switch across a reload, and the stroke data for offline use", async () => {
    app = await startByHand(POEMS.jingYeSi);
    const { page } = app;
    expect(await readPreference(page, "handwriting")).toBe("true");
    expect(
      await page.evaluate(async () =>
        (await (await caches.open("versilo-strokes")).keys()).map((r) => r.url),
      ),
    ).toEqual([expect.stringMatching(/\/asset\/strokes\/strokes\.[0-9a-f]+\.bin$/)]);
    // Start-up's delay passes in real time, as when the game was first opened.
    await page.clock.resume();
    await page.reload();
    await page.getByRole("tablist").waitFor();
    await startWritingAfterLoad(page);
    const toggle = handwritingSwitch(page);
    expect(await toggle.getAttribute("aria-pressed")).toBe("true");
    await pad(page).waitFor();
    await toggle.tap();
    expect(await toggle.getAttribute("aria-pressed")).toBe("false");
    expect(await pad(page).count()).toBe(0);
    expect(await readPreference(page, "handwriting")).toBe("false");
  });

  it("sends a character without stroke data to the keyboard, saying so, and goes on after it", async () => {
    const poem = shippedPoems().find((item) => item.title === "渭城曲");
    if (!poem) throw new Error("渭城曲 is not in the collection");
    app = await startByHand(poem);
    const { page } = app;
    // 渭城朝雨浥轻尘: 浥 has no stroke data.
    await typeAtEnd(page, 1, "渭城朝雨");
    await page.locator(":focus").blur();
    await drawn(page);
    const notice = page.getByRole("status").filter({ hasText: "没有笔顺数据" });
    expect(await notice.innerText()).toBe("“浥”没有笔顺数据，这个字请用键盘输入");
    expect(await pad(page).count()).toBe(0);
    await tapButton(page, "用键盘输入");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("第1句");
    await page.keyboard.press("End");
    await insertText(page, "浥");
    await pad(page).waitFor();
    expect(await padCharacter(page)).toBe("轻");
  });

  it("shows the stroke data's download the first time, and on a failure sends the cells to the keyboard with 重试", async () => {
    let release: (() => void) | undefined;
    let failing = true;
    app = await startGame(POEMS.jingYeSi, {
      timezoneId: "Asia/Shanghai",
      beforeLoad: async (page) => {
        await page.route(/\/asset\/strokes\/strokes\.[0-9a-f]+\.bin$/, async (route) => {
          if (failing) return route.abort("internetdisconnected");
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          await route.continue();
        });
      },
    });
    const { page } = app;
    await tapButton(page, "默写");
    await tapButton(page, "开始");
    await handwritingSwitch(page).tap();
    const notice = page.getByRole("status").filter({ hasText: "笔顺数据" });
    await notice.waitFor();
    expect(await notice.innerText()).toBe("笔顺数据下载失败，请用键盘输入，或稍后再试");
    failing = false;
    await tapButton(page, "重试");
    const progress = page.getByRole("progressbar", { name: "正在下载笔顺数据 0%" });
    await progress.waitFor();
    await shot(page, "downloading");
    release?.();
    await pad(page).waitFor();
    expect(await padCharacter(page)).toBe("床");
  });

  it("writes by hand with no network once the stroke data came: the installed app keeps it", async () => {
    app = await openApp({
      serviceWorkers: "allow",
      preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) },
    });
    const { page, context } = app;
    await page.getByRole("tablist").waitFor();
    await waitForOfflineReady(page);
    await startWritingAfterLoad(page);
    await handwritingSwitch(page).tap();
    await pad(page).waitFor();

    await context.setOffline(true);
    await page.clock.resume();
    await page.reload();
    await page.getByRole("tablist").waitFor();
    await startWritingAfterLoad(page);
    await pad(page).waitFor();
    await writeCharacter(page, "床");
    await settle(page);
    expect(await lineField(page, 1).inputValue()).toBe("床");
  });

  it("passes axe with the pad shown", async () => {
    app = await startByHand(POEMS.jingYeSi);
    await drawStroke(app.page, mediansOf("床")[0] ?? []);
    await app.page.clock.resume(); // axe waits on timers of its own
    expect(await violations(app.page)).toEqual([]);
  });
});

describe.skipIf(!SHOTS)("手写 screenshots", () => {
  it.each([
    [390, 844],
    [844, 390],
  ])("at %i × %i: a character half written, a miss, a hint, the result", async (width, height) => {
    app = await startByHand(POEMS.jingYeSi, { width, height });
    const { page } = app;
    const size = (await pad(page).boundingBox())?.width ?? 0;
    expect(size).toBeGreaterThanOrEqual(240);
    await writeCharacter(page, "床");
    await settle(page);
    for (const median of mediansOf("前").slice(0, 5)) await drawStroke(page, median);
    await settle(page);
    await shot(page, "shot-half-written");
    await drawStroke(page, farStroke());
    await shot(page, "shot-miss");
    await settle(page);
    await drawStroke(page, farStroke());
    await settle(page);
    await drawStroke(page, farStroke());
    await page.clock.runFor(400);
    await shot(page, "shot-hint");
    await settle(page);
    await finishByKeyboard(page);
    await page.clock.runFor(1000);
    await shot(page, "shot-result");
  });
});
