import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, inject, it } from "vitest";
import { PREFERENCE_PREFIX, readPreference, TEST_START } from "./fixtures/browser";
import { POEMS, solveAttempt, tapButton } from "./fixtures/game";
import { type KillableBrowser, launchOnProfile } from "./fixtures/killable";
import { slideToTab } from "./fixtures/poemBrowser";

let running: KillableBrowser | undefined;
let profile = "";
afterEach(async () => {
  await running?.kill();
  running = undefined;
  if (profile) rmSync(profile, { recursive: true, force: true });
});

/** Whether the profile's localStorage on disk holds `key`: Chromium writes it there in batches. */
function onDisk(key: string): boolean {
  const folder = join(profile, "Default", "Local Storage", "leveldb");
  try {
    return readdirSync(folder).some((file) => readFileSync(join(folder, file)).includes(key, 0, "latin1"));
  } catch {
    return false;
  }
}

/** Opens the game on `profile` with the page's clock at `time`, and waits for its tabs. */
async function openOnProfile(time: Date) {
  running = await launchOnProfile(profile);
  const { page } = running;
  await page.clock.install({ time });
  await page.goto(inject("baseUrl"));
  await page.getByRole("tablist").waitFor();
  return page;
}

/**
 * Starts a session of a player who agreed earlier (the profile holds that, flushed by a browser closed the
 * ordinary way), once Chromium has written its first batch of localStorage to disk, as in any session
 * longer than a few seconds: the next waits up to a minute, and that is what a kill loses.
 */
async function startSession() {
  profile = mkdtempSync(join(tmpdir(), "versilo-profile-"));
  running = await launchOnProfile(profile);
  await running.page.goto(inject("baseUrl"));
  await running.page.evaluate(
    ({ prefix, poem }) => {
      localStorage.setItem(`${prefix}isFirst`, "false");
      localStorage.setItem(`${prefix}is_guide_show`, "true");
      localStorage.setItem(`${prefix}last_poem`, poem);
    },
    { prefix: PREFERENCE_PREFIX, poem: JSON.stringify(POEMS.jingYeSi) },
  );
  await running.quit();
  const page = await openOnProfile(TEST_START);
  await page.evaluate(() => localStorage.setItem("versilo-test-session", "started"));
  await expect.poll(() => onDisk("versilo-test-session"), { timeout: 20_000, interval: 100 }).toBe(true);
  return page;
}

/** Waits until the durable copy answers that it holds `key`. */
async function durablyWritten(page: Page, key: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      new Promise((resolve) => {
        const open = indexedDB.open("versilo-durable");
        open.onsuccess = () => {
          const read = open.result.transaction("values").objectStore("values").get(wanted);
          read.onsuccess = () => resolve(read.result !== undefined);
          read.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
    key,
  );
}

describe("a browser killed right after a write", () => {
  it("finds the result, its review entry and the last poem after the restart", async () => {
    const page = await startSession();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.runFor(2100); // the first puzzle, then the qualifying time
    await tapButton(page, "背诵");
    await tapButton(page, "开始");
    await solveAttempt(page, POEMS.jingYeSi);
    await page.getByRole("dialog", { name: "已达标" }).waitFor();
    const shown = Date.now();
    // The write to disk is under way when the dialog shows; the kill waits only for its answer.
    await durablyWritten(page, "review_json");
    await running?.kill();
    expect(Date.now() - shown).toBeLessThan(1000);

    const after = await openOnProfile(new Date(TEST_START.getTime() + 60_000));
    expect(JSON.parse((await readPreference(after, "answer_list_json")) ?? "null")).toEqual({
      answer: [{ title: "静夜思", gobal: "达标", time: expect.any(String), level: "背诵" }],
    });
    const review = JSON.parse((await readPreference(after, "review_json")) ?? "null") as {
      poems: { title: string; stage: number; due: string }[];
    };
    expect(review.poems.map(({ title, stage, due }) => ({ title, stage, due }))).toEqual([
      { title: "静夜思", stage: 1, due: "2031-03-15" },
    ]);
    expect(JSON.parse((await readPreference(after, "last_poem")) ?? "null")?.title).toBe("静夜思");
    await after.getByRole("button", { name: "诗词列表" }).click();
    await expect.poll(() => after.locator(".tk-page").last().getByText("达标").count()).toBeGreaterThan(0);
  });

  it("finds the 课本 choice and the browser's last tab after the restart", async () => {
    const page = await startSession();
    await page.getByRole("button", { name: "诗词列表" }).click();
    await page.getByRole("tab", { name: "课本" }).click();
    await slideToTab(page, 2);
    await page.getByRole("button", { name: "小学", exact: true }).click();
    await page.getByRole("button", { name: "四年级下", exact: true }).click();
    const chosen = Date.now();
    await durablyWritten(page, "textbook_choice");
    await durablyWritten(page, "browser_tab");
    await running?.kill();
    expect(Date.now() - chosen).toBeLessThan(1000);

    const after = await openOnProfile(new Date(TEST_START.getTime() + 60_000));
    await expect
      .poll(async () => JSON.parse((await readPreference(after, "textbook_choice")) ?? "null"))
      .toEqual({ level: "小学", book: "四年级下" });
    // The browser opens again on the tab last used, 课本.
    await expect.poll(() => readPreference(after, "browser_tab")).toBe("课本");
    await after.getByRole("button", { name: "诗词列表" }).click();
    await expect
      .poll(() => after.getByRole("tab", { name: "课本" }).getAttribute("aria-selected"))
      .toBe("true");
    await expect
      .poll(() => after.getByRole("button", { name: "四年级下", exact: true }).getAttribute("aria-pressed"))
      .toBe("true");
  });
});
