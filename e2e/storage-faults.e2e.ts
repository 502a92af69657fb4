import { afterEach, describe, expect, it } from "vitest";
import { type App, readPreference } from "./fixtures/browser";
import { openFaultyHome, toastsShown } from "./fixtures/faults";
import { POEMS, readGrid, solveAttempt, tapButton } from "./fixtures/game";
import { cards, openBrowser, searchButton, searchField } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const STORAGE_TOAST = "本机存储不可用，进度不会保存";
const winner = (current: App) => current.page.getByRole("dialog", { name: "已达标" });
const result = (title: string) => ({ title, gobal: "达标", time: "0秒", level: "背诵" });
const storedPoem = JSON.stringify(POEMS.oddCharacters);

/** Starts an attempt on the current poem, fills it and closes the result dialog. */
async function playAttempt(current: App, poem = POEMS.jingYeSi): Promise<void> {
  await tapButton(current.page, "开始");
  await solveAttempt(current.page, poem);
  await winner(current).waitFor();
  await current.page.keyboard.press("Escape");
  await winner(current).waitFor({ state: "hidden" });
}

describe("storage faults", () => {
  it("loses only the key the device cannot read: the others still persist across a reload", async () => {
    app = await openFaultyHome({
      preferences: { isFirst: "false", is_guide_show: "true", last_poem: storedPoem },
      storage: { kind: "read-throws", key: "last_poem" },
    });
    const { page } = app;
    // No consent again: only the stored poem is lost, and the first poem takes its place.
    expect(await page.getByRole("dialog", { name: "温馨提示" }).count()).toBe(0);
    expect(await readGrid(page)).toEqual(["_____，", "_____。", "_____，", "_____。"]);
    await playAttempt(app);
    expect(JSON.parse((await readPreference(page, "answer_list_json")) ?? "null")).toEqual({
      answer: [result("静夜思")],
    });
    // The write of the unreadable key is still made.
    expect(await page.evaluate(() => localStorage["CapacitorStorage.last_poem"])).toMatch(
      /^\{"title":"静夜思"/,
    );

    await page.clock.resume(); // the start-up second passes in real time
    await page.reload();
    await page.getByRole("tablist").waitFor();
    expect(await page.getByRole("dialog", { name: "温馨提示" }).count()).toBe(0);
    await openBrowser(page);
    expect((await cards(page, 0))[0]).toMatch(/^静夜思\|李白\|.*\|背诵﹒达标 \n {6}0秒$/);
    expect(await toastsShown(page)).toEqual([]);
  });

  it("says once that progress will not be kept when the store is full, then plays a whole attempt", async () => {
    app = await openFaultyHome({
      preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) },
      storage: { kind: "quota" },
    });
    const { page } = app;
    expect(await toastsShown(page)).toEqual([STORAGE_TOAST]);
    await tapButton(page, "普通练习"); // the guide's status cannot be stored either
    await playAttempt(app);
    expect(await toastsShown(page)).toEqual([STORAGE_TOAST, "计时开始了，请按正确顺序点击汉字！"]);
    // The run goes on in memory: the result shows in the poem browser, the device holds nothing new.
    await openBrowser(page);
    expect((await cards(page, 0))[0]).toMatch(/^静夜思\|.*\|普通练习﹒达标 \n {6}0秒$/);
    expect(await readPreference(page, "answer_list_json")).toBeNull();
  });

  it("leaves out a bad record alone: the other results show and the new one is filed beside them", async () => {
    const earned = JSON.stringify({
      answer: [result("春晓"), result("登高"), { title: "坏", gobal: "达标", time: 45, level: "背诵" }],
    });
    app = await openFaultyHome({
      preferences: {
        isFirst: "false",
        is_guide_show: "true",
        last_poem: JSON.stringify(POEMS.jingYeSi),
        answer_list_json: earned,
      },
    });
    const { page, consoleLines } = app;
    expect(consoleLines).toContain("答题记录中有 1 条无法读取，已略去，原文已另存");
    await playAttempt(app);
    await expect
      .poll(() => readPreference(page, "answer_list_json"))
      .toBe(JSON.stringify({ answer: [result("春晓"), result("登高"), result("静夜思")] }));
    expect(await readPreference(page, "answer_list_json_unreadable")).toBe(earned);
    expect(await toastsShown(page)).not.toContain(STORAGE_TOAST);
    await openBrowser(page);
    await searchField(page).fill("春晓");
    await searchButton(page).click();
    // 春晓 is in the Tang tab and in the 课本 tab: the first tab's list holds it alone.
    await page.waitForFunction(
      () => document.querySelector(".poem-list")?.querySelectorAll(".poem-card").length === 1,
    );
    expect((await cards(page, 0))[0]?.split("|")[3]).toMatch(/^背诵﹒达标/);
  });

  it.each([
    ["answer_list_json", "答题记录"],
    ["review_json", "复习计划"],
  ])(
    "keeps saving with three million unreadable characters in %s: its head is kept aside",
    async (key, label) => {
      // What a fuzzer left: garbage around one readable record, too big to be copied whole.
      const record =
        key === "answer_list_json"
          ? result("春晓")
          : { title: "春晓", author: "孟浩然", stage: 1, due: "2031-03-20" };
      const huge = `${"\u0001~".repeat(750_000)}${JSON.stringify(record)}${"{".repeat(1_500_000)}`;
      app = await openFaultyHome({
        preferences: {
          isFirst: "false",
          is_guide_show: "true",
          last_poem: JSON.stringify(POEMS.jingYeSi),
          [key]: huge,
        },
      });
      const { page, consoleLines } = app;
      await tapButton(page, "背诵");
      await playAttempt(app);
      await expect
        .poll(() => readPreference(page, "answer_list_json"))
        .toMatch(
          key === "answer_list_json" ? /^\{"answer":\[\{"title":"春晓".*"title":"静夜思"/ : /"静夜思"/,
        );
      await expect.poll(() => readPreference(page, "review_json")).toMatch(/"title":"静夜思"/);
      if (key === "review_json")
        expect(await readPreference(page, "review_json")).toMatch(/^\{"poems":\[\{"title":"春晓"/);
      const aside = (await readPreference(page, `${key}_unreadable`)) ?? "";
      expect(aside.length).toBeLessThan(1_100_000);
      expect(aside).toBe(`{"length":${huge.length}}\n${huge.slice(0, 1_048_576)}`);
      expect(consoleLines).toContain(
        `${label}原文过大，无法整份另存：已另存其前 1048576 个字符及总长 ${huge.length}`,
      );
      expect(await toastsShown(page)).not.toContain(STORAGE_TOAST);
    },
  );
});
