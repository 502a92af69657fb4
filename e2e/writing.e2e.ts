// 默写: the poem written from memory, a field per line, with a keyboard and with a composing input method.
import { mkdirSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { violations } from "./fixtures/axe";
import { type App, drawn, readPreference } from "./fixtures/browser";
import {
  cellsOf,
  longestPoem,
  POEMS,
  shippedPoems,
  startGame,
  storedResults,
  tapButton,
  tapTab,
  timeLine,
} from "./fixtures/game";
import { countTicks, ticks } from "./fixtures/haptics";
import { openBrowser } from "./fixtures/poemBrowser";
import {
  compose,
  fakeVisualViewport,
  fieldMarks,
  focusedName,
  insertText,
  lineField,
  setVisualHeight,
  startWriting,
} from "./fixtures/writing";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SHOTS = process.env.E2E_SCREENSHOTS;

async function shot(name: string): Promise<void> {
  if (!SHOTS || !app) return;
  mkdirSync(SHOTS, { recursive: true });
  await drawn(app.page);
  await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("默写", () => {
  it("plays 静夜思 with a keyboard: a wrong line marked and put right, the result with its 错字, filed and scheduled", async () => {
    app = await startWriting(POEMS.jingYeSi, { beforeLoad: countTicks });
    const { page } = app;
    expect(await timeLine(page)).toBe("用时:0秒    合格时间:1分40秒");
    expect(await page.getByRole("button", { name: "默写", exact: true }).count()).toBe(0);
    // Every line has its field, with its closing mark after it; the first has the focus.
    expect(await page.locator(".writing-line").allInnerTexts()).toEqual(["，", "。", "，", "。"]);
    expect(await focusedName(page)).toBe("第1句");

    await insertText(page, "床前明");
    await insertText(page, "月光");
    // Full and right: locked in the given colour, and the focus is on the next line.
    await expect.poll(() => focusedName(page)).toBe("第2句");
    expect(await lineField(page, 1).getAttribute("readonly")).not.toBeNull();
    expect(await lineField(page, 1).evaluate((field) => getComputedStyle(field).color)).toBe(
      "rgb(24, 122, 168)",
    );

    await insertText(page, "凝是地上霜");
    const second = lineField(page, 2);
    expect(await second.getAttribute("aria-invalid")).toBe("true");
    expect(await second.evaluate((field) => getComputedStyle(field).borderTopColor)).toBe("rgb(198, 40, 40)");
    expect(await fieldMarks(page, 2)).toEqual({ wrong: ["凝"], gaps: 0 });
    expect(await page.locator('[aria-live="polite"]').innerText()).toBe("不对");
    expect(await ticks(page)).toBe(1);
    expect(await focusedName(page)).toBe("第2句");

    // Put right: the marks go as the field changes, the line locks when it is right.
    await page.keyboard.press("Control+A");
    await insertText(page, "疑是地上");
    expect(await fieldMarks(page, 2)).toEqual({ wrong: [], gaps: 0 });
    expect(await second.getAttribute("aria-invalid")).toBe("true");
    await insertText(page, "霜");
    expect(await second.getAttribute("aria-invalid")).toBeNull();
    expect(await focusedName(page)).toBe("第3句");

    // Enter checks a line that is not full: the missing character shows where it belongs.
    await insertText(page, "举头明月");
    await page.keyboard.press("Enter");
    expect(await fieldMarks(page, 3)).toEqual({ wrong: [], gaps: 1 });
    expect(await ticks(page)).toBe(2);
    await page.keyboard.press("Control+A");
    await insertText(page, "举头望明月");
    await page.clock.runFor(30_000);
    await insertText(page, "低头，思故乡。");

    const dialog = page.getByRole("dialog", { name: "未达标" });
    await dialog.waitFor();
    expect(await dialog.locator("p").allInnerTexts()).toEqual([
      "用时:30秒",
      "合格时间:1分40秒",
      "错字 2 个",
      "明天复习",
    ]);
    expect(await dialog.locator("li").allInnerTexts()).toEqual(["疑（误作 凝）", "望（漏写）"]);
    expect(await storedResults(page)).toEqual({
      answer: [{ title: "静夜思", gobal: "未达标", time: "30秒", level: "默写" }],
    });
    expect(JSON.parse((await readPreference(page, "review_json")) ?? "null")).toMatchObject({
      poems: [{ title: "静夜思", author: "李白", stage: 0, due: "2031-03-15" }],
    });
  });

  it("checks nothing while an input method composes, and a line committed whole qualifies", async () => {
    app = await startWriting(POEMS.jingYeSi);
    const { page } = app;
    const lines = cellsOf(POEMS.jingYeSi);
    await insertText(page, "床前明月");
    // Composing "guang": the field holds more letters than the line has characters, and stays unchecked.
    await compose(page, "guang", "光", async () => {
      expect(await lineField(page, 1).inputValue()).toBe("床前明月guang");
      expect(await lineField(page, 1).getAttribute("aria-invalid")).toBeNull();
      expect(await focusedName(page)).toBe("第1句");
    });
    expect(await lineField(page, 1).inputValue()).toBe("床前明月光");
    expect(await focusedName(page)).toBe("第2句");
    for (const [k, line] of lines.slice(1).entries()) {
      await compose(page, "pinyin", line);
      if (k < lines.length - 2) expect(await focusedName(page)).toBe(`第${k + 3}句`);
    }
    const dialog = page.getByRole("dialog", { name: "已达标" });
    await dialog.waitFor();
    expect(await dialog.locator("p").allInnerTexts()).toEqual([
      "用时:0秒",
      "合格时间:1分40秒",
      "错字 0 个",
      "明天复习",
    ]);
    expect(await storedResults(page)).toEqual({
      answer: [{ title: "静夜思", gobal: "达标", time: "0秒", level: "默写" }],
    });
    // The poem browser's badge shows the mode.
    await dialog.getByRole("button", { name: "我知道了" }).click();
    await openBrowser(page);
    const card = page
      .locator(".poem-card")
      .filter({ has: page.locator(".poem-card-title", { hasText: /^静夜思$/ }) });
    expect(await card.first().locator(".poem-card-badge").innerText()).toMatch(/^默写﹒达标\s+0秒$/);
  });

  it("asks before a tab throws the attempt away, and keeps what was written when the player stays", async () => {
    app = await startWriting(POEMS.jingYeSi);
    const { page } = app;
    await insertText(page, "床前明月光");
    await insertText(page, "疑是");
    await page.clock.runFor(5000);
    await tapTab(page, "关于");
    const question = page.getByRole("dialog", { name: "切换后本次答题将作废" });
    await question.waitFor();
    await page.clock.runFor(5000); // not counted while asked
    await question.getByRole("button", { name: "继续答题" }).click();
    expect(await lineField(page, 2).inputValue()).toBe("疑是");
    expect(await timeLine(page)).toBe("用时:5秒    合格时间:1分40秒");
    await page.clock.runFor(96_000);
    expect(await timeLine(page)).toBe("用时:1分41秒 已超时    合格时间:1分40秒");
    await tapTab(page, "关于");
    await question.getByRole("button", { name: "放弃答题" }).click();
    await tapTab(page, "填空");
    expect(await lineField(page, 1).count()).toBe(0);
    expect(await page.locator(".level-button[aria-pressed=true]").innerText()).toBe("背诵");
  });

  it("keeps the field being written above the keyboard: 长恨歌 at 360 × 640", async () => {
    const poem = shippedPoems().find((candidate) => candidate.title === "长恨歌") ?? longestPoem();
    app = await startWriting(poem, {
      width: 360,
      height: 640,
      beforeLoad: (page) => fakeVisualViewport(page),
    });
    const { page } = app;
    const keyboardTop = 340; // the keyboard takes the lower 300 pixels
    await setVisualHeight(page, keyboardTop);
    const lines = cellsOf(poem);
    expect(await page.locator(".writing-field").count()).toBe(lines.length);
    for (const [k, line] of lines.slice(0, 12).entries()) {
      await insertText(page, line);
      expect(await focusedName(page)).toBe(`第${k + 2}句`);
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getBoundingClientRect().bottom ?? 0))
        .toBeLessThanOrEqual(keyboardTop);
    }
    const top = await lineField(page, 13).evaluate((field) => field.getBoundingClientRect().top);
    expect(top).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await shot("writing-360-keyboard");
    // The keyboard goes down: the fields take the whole tab again.
    await setVisualHeight(page, 640);
    const bottom = await page
      .locator(".writing-scroll")
      .evaluate((area) => area.getBoundingClientRect().bottom);
    expect(bottom).toBeGreaterThan(keyboardTop + 100);
  });
});

describe("默写 for everyone", () => {
  it("passes axe with a line marked wrong, the field named by its line", async () => {
    app = await startWriting(POEMS.jingYeSi);
    const { page } = app;
    await insertText(page, "床前明月光");
    await insertText(page, "凝是地上霜");
    await lineField(page, 2).and(page.locator('[aria-invalid="true"]')).waitFor();
    await page.clock.resume(); // axe waits on timers of its own
    expect(await violations(page)).toEqual([]);
    // A screen reader hears the line's number, then what its field holds.
    expect((await page.locator(".writing-area").ariaSnapshot()).split("\n")).toEqual([
      '- heading "静夜思" [level=1]',
      "- paragraph: 李 白",
      '- textbox "第1句": 床前明月光',
      '- textbox "第2句" [invalid]: 凝是地上霜',
      '- textbox "第3句"',
      '- textbox "第4句"',
    ]);
  });
});

describe.skipIf(!SHOTS)("默写 screenshots", () => {
  it.each([
    [390, 844],
    [360, 640],
    [844, 390],
  ])("at %i × %i", async (width, height) => {
    app = await startGame(POEMS.jingYeSi, { width, height });
    const { page } = app;
    await tapButton(page, "默写");
    await shot(`writing-${width}-modes`);
    await tapButton(page, "开始");
    await page.clock.runFor(3000);
    await page.locator(".tk-toast").waitFor({ state: "detached" }); // the start's toast has gone
    await insertText(page, "床前明月光");
    await insertText(page, "凝是地上霜");
    await shot(`writing-${width}-wrong`);
    await page.keyboard.press("Control+A");
    await insertText(page, "疑是地上霜");
    await insertText(page, "举头望");
    await shot(`writing-${width}-typing`);
    await insertText(page, "明月");
    await insertText(page, "低头思故乡");
    await page.getByRole("dialog").waitFor();
    await shot(`writing-${width}-result`);
  });
});
