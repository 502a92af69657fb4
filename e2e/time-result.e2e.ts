import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { POEMS, solveAttempt, startGame, tapButton, timeLine } from "./fixtures/game";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const timeColour = (current: App) =>
  current.page.locator(".time-line").evaluate((line) => getComputedStyle(line).color);

/** The lines of the result dialog between its picture and its buttons. */
const resultLines = (current: App) => current.page.locator(".result p").allInnerTexts();

describe("the clock against the qualifying time", () => {
  it("turns red and says 已超时 once the qualifying time has passed, and stays so on the finished attempt", async () => {
    app = await startGame(POEMS.jingYeSi); // 20 tiles in 背诵: 50 seconds
    const { page } = app;
    await tapButton(page, "开始");
    await page.clock.runFor(50_000);
    expect(await timeLine(app.page)).toBe("用时:50秒    合格时间:0分50秒");
    const grey = await timeColour(app);
    await page.clock.runFor(1000);
    expect(await timeLine(page)).toBe("用时:51秒 已超时    合格时间:0分50秒");
    expect(await timeColour(app)).toBe("rgb(198, 40, 40)");
    expect(grey).not.toBe("rgb(198, 40, 40)");
    await solveAttempt(page, POEMS.jingYeSi);
    const loser = page.getByRole("dialog", { name: "未达标" });
    expect(await resultLines(app)).toEqual(["用时:51秒", "合格时间:0分50秒", "明天复习"]);
    await loser.getByRole("button", { name: "再试一次" }).click();
    expect(await timeLine(page)).toBe("用时:0秒    合格时间:0分50秒");
    expect(await timeColour(app)).toBe(grey);
  });
});

describe("the result dialog's lines", () => {
  it("after a qualified recitation: the time, the qualifying time and the next review from the schedule", async () => {
    // Recited twice before; the second review, due today, moves it to stage 3: four days.
    const schedule = { poems: [{ title: "静夜思", author: "李白", stage: 2, due: "2031-03-14" }] };
    app = await startGame(POEMS.jingYeSi, {
      timezoneId: "Asia/Shanghai", // the test clock's start is 2031-03-14 there
      preferences: { review_json: JSON.stringify(schedule) },
    });
    await tapButton(app.page, "开始");
    await app.page.clock.runFor(7000);
    await solveAttempt(app.page, POEMS.jingYeSi);
    await app.page.getByRole("dialog", { name: "已达标" }).waitFor();
    expect(await resultLines(app)).toEqual(["用时:7秒", "合格时间:0分50秒", "4 天后复习"]);
  });

  it("after a practice attempt: no review line", async () => {
    app = await startGame(POEMS.jingYeSi);
    await tapButton(app.page, "简单练习");
    await tapButton(app.page, "开始");
    await solveAttempt(app.page, POEMS.jingYeSi);
    await app.page.getByRole("dialog", { name: "已达标" }).waitFor();
    expect(await resultLines(app)).toEqual(["用时:0秒", "合格时间:0分40秒"]);
  });
});
