import { readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, readPreference } from "./fixtures/browser";
import { cards, openBrowser, openHome, slideToTab, topPage } from "./fixtures/poemBrowser";
import { MONTH, monthOfPractice, openProgress, RECITED, recitedWith, shot } from "./fixtures/progress";

const apps: App[] = [];
afterEach(async () => {
  for (const app of apps.splice(0)) await app.close();
});

/** Keeps every toast shown, in order, in `window.__toasts`: a toast stays two seconds, the next file comes sooner. */
function recordToasts() {
  const win = window as unknown as { __toasts: string[] };
  win.__toasts = [];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement && node.classList.contains("tk-toast"))
          win.__toasts.push(node.textContent ?? "");
  }).observe(document, { childList: true, subtree: true });
}

const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

async function open(preferences: Record<string, string>): Promise<Page> {
  const app = await openHome({
    timezoneId: "Asia/Shanghai",
    preferences,
    beforeLoad: async (page) => {
      await page.addInitScript(recordToasts);
    },
  });
  apps.push(app);
  return app.page;
}

/** Exports from the progress page and gives the file's name and text. */
async function exportRecords(page: Page): Promise<{ name: string; text: string }> {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "导出学习记录" }).click();
  const file = await download;
  const path = await file.path();
  return { name: file.suggestedFilename(), text: readFileSync(path, "utf8") };
}

/** Picks a file for "导入学习记录", as the file input hands it over. */
async function pickFile(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "导入学习记录" }).click();
  await (await chooser).setFiles(path);
}

function tempFile(name: string, content: string | Buffer): string {
  const path = join(tmpdir(), `versilo-${process.pid}-${name}`);
  writeFileSync(path, content);
  return path;
}

const stored = async (page: Page) => ({
  results: JSON.parse((await readPreference(page, "answer_list_json")) ?? "null"),
  review: JSON.parse((await readPreference(page, "review_json")) ?? "null"),
  log: JSON.parse((await readPreference(page, "practice_log")) ?? "null"),
});

const toast = (page: Page, text: string) => page.locator(".tk-toast", { hasText: text }).waitFor();

describe("moving the records to another device", () => {
  it("exports a month of records, imports them into a fresh profile and back, keeping each device's own", async () => {
    const phone = await open(monthOfPractice());
    await openProgress(phone);
    const file = await exportRecords(phone);
    expect(file.name).toBe("versilo-学习记录-2031-03-14.json");
    const exported = JSON.parse(file.text);
    expect(exported).toMatchObject({ format: "versilo-records", version: 1 });
    expect(exported.results.answer).toHaveLength(7);
    expect(exported.review.poems).toHaveLength(4);

    // Another device, which has a better result of one of the poems and a practice day of its own.
    const tablet = await open({
      isFirst: "false",
      practice_device: "tablet",
      answer_list_json: JSON.stringify({
        answer: [
          { title: RECITED[0], gobal: "达标", time: "50秒", level: "背诵" },
          { title: "登鹳雀楼", gobal: "未达标", time: "30秒", level: "简单练习" },
        ],
      }),
      practice_log: JSON.stringify({ days: [{ date: "2031-03-14", from: "tablet", count: 1 }] }),
    });
    await openProgress(tablet);
    await pickFile(tablet, tempFile(file.name, file.text));
    const question = tablet.getByRole("dialog", { name: "导入学习记录" });
    await question.waitFor();
    expect(await question.locator(".import-holding").innerText()).toBe("7 条成绩，4 首复习");
    await shot(tablet, "import-question");
    await question.getByRole("button", { name: "合并导入" }).click();
    await toast(tablet, "已合并导入");
    const merged = await stored(tablet);
    expect(merged.results.answer).toHaveLength(8);
    expect(merged.results.answer[0]).toEqual({
      title: RECITED[0],
      gobal: "达标",
      time: "50秒",
      level: "背诵",
    });
    expect(merged.review.poems).toHaveLength(4);
    expect(merged.log.days).toHaveLength(Object.keys(MONTH).length + 1);
    // The page draws the merged records at once: the counts and the streak with the tablet's day today.
    await expect
      .poll(() => tablet.locator(".tally-collection").first().innerText())
      .toContain(`${recitedWith("唐诗三百首")} / 320`);
    expect(await tablet.locator(".streak-line").innerText()).toMatch(/^连续 3 天/);

    // The badges and the 复习 entries are there in the poem browser.
    await topPage(tablet).getByRole("button", { name: "返回" }).click();
    await openBrowser(tablet);
    const jingYeSi = (await cards(tablet, 0)).find((card) => card.startsWith("静夜思|"));
    expect(jingYeSi).toMatch(/背诵﹒达标\s+1分0秒$/);
    await tablet.getByRole("tab", { name: /^复习/ }).click();
    await slideToTab(tablet, 3);
    const due = await tablet.locator(".poem-list").nth(3).locator(".poem-card-title").allInnerTexts();
    expect(due).toEqual([RECITED[0], RECITED[1]]);

    // And back: the tablet's export into the phone adds the tablet's own, and counts no day twice.
    await topPage(tablet).getByRole("button", { name: "返回" }).click();
    await openProgress(tablet);
    const back = await exportRecords(tablet);
    const before = await stored(phone);
    await pickFile(phone, tempFile(`back-${back.name}`, back.text));
    await phone
      .getByRole("dialog", { name: "导入学习记录" })
      .getByRole("button", { name: "合并导入" })
      .click();
    await toast(phone, "已合并导入");
    const after = await stored(phone);
    expect(after.results.answer).toHaveLength(8);
    expect(after.results.answer[0]).toEqual({
      title: RECITED[0],
      gobal: "达标",
      time: "50秒",
      level: "背诵",
    });
    expect(after.review).toEqual(before.review);
    expect(after.log.days).toHaveLength(before.log.days.length + 1);
    expect(await phone.locator(".streak-line").innerText()).toMatch(/^连续 3 天/);
  });

  it("refuses every file that is no records file, and changes nothing", async () => {
    const page = await open(monthOfPractice());
    await openProgress(page);
    const { text } = await exportRecords(page);
    const good = JSON.parse(text);
    const before = await stored(page);
    const bad: [string, string | Buffer, string][] = [
      ["empty.json", "", "无法读取这个文件"],
      ["broken.json", text.slice(0, Math.floor(text.length / 2)), "无法读取这个文件"],
      ["words.txt", "床前明月光，疑是地上霜。", "无法读取这个文件"],
      [
        "package.json",
        JSON.stringify({ name: "another-app", version: "1.0.0", dependencies: {} }),
        "无法读取这个文件",
      ],
      ["list.json", JSON.stringify([good]), "无法读取这个文件"],
      ["answers.json", JSON.stringify(good.results), "无法读取这个文件"],
      [
        "number-time.json",
        JSON.stringify({ ...good, results: { answer: [{ ...good.results.answer[0], time: 60 }] } }),
        "无法读取这个文件",
      ],
      [
        "bad-date.json",
        JSON.stringify({ ...good, review: { poems: [{ ...good.review.poems[0], due: "2031-02-30" }] } }),
        "无法读取这个文件",
      ],
      [
        "picture.png",
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]),
        "无法读取这个文件",
      ],
      ["huge.json", `${text.slice(0, -1)},"pad":"${"月".repeat(17 * 1024 * 1024)}"}`, "无法读取这个文件"],
      [
        "newer.json",
        JSON.stringify({ ...good, version: 2 }),
        "这个文件来自更新版本的应用，请先更新本应用再导入",
      ],
    ];
    const shownBefore = (await toastsShown(page)).length;
    for (const [index, [name, content]] of bad.entries()) {
      await pickFile(page, tempFile(name, content));
      await expect
        .poll(async () => (await toastsShown(page)).length, { message: name })
        .toBe(shownBefore + index + 1);
      expect(await page.getByRole("dialog").count(), name).toBe(0);
    }
    expect((await toastsShown(page)).slice(shownBefore)).toEqual(bad.map(([, , answer]) => answer));
    expect(await stored(page)).toEqual(before);
  });
});
