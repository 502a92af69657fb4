import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, inject, it } from "vitest";
import { type App, readPreference } from "./fixtures/browser";
import { openFaultyHome, type StorageFault, toastsShown } from "./fixtures/faults";
import { POEMS, solveAttempt, tapButton } from "./fixtures/game";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const FULL = "存储空间已满，成绩可能无法保存";
const STARTED = "计时开始了，请按正确顺序点击汉字！";
const PREFERENCES = { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) };

/** The browser grants the origin almost no room: IndexedDB refuses every write from the next load on. */
async function fillIndexedDb(page: Page, context: BrowserContext): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(inject("baseUrl")).origin,
    quotaSize: 1,
  });
}

/** The value the durable copy (IndexedDB) holds for `key`. */
function durableValue(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate(
    (wanted) =>
      new Promise<string | undefined>((resolve) => {
        const request = indexedDB.open("versilo-durable");
        request.onsuccess = () => {
          const database = request.result;
          if (!database.objectStoreNames.contains("values")) return resolve(undefined);
          const get = database.transaction("values").objectStore("values").get(wanted);
          get.onsuccess = () => resolve((get.result as { value?: string } | undefined)?.value);
          get.onerror = () => resolve(undefined);
        };
        request.onerror = () => resolve(undefined);
      }),
    key,
  );
}

/** Plays 静夜思 in 背诵 to its end and closes the result dialog. */
async function recite(page: Page): Promise<void> {
  await tapButton(page, "背诵");
  await tapButton(page, "开始");
  await solveAttempt(page, POEMS.jingYeSi);
  const winner = page.getByRole("dialog", { name: "已达标" });
  // 再试一次 lays the puzzle out again, with the mode buttons.
  await winner.getByRole("button", { name: "再试一次" }).click();
  await winner.waitFor({ state: "hidden" });
}

/** Plays 静夜思 again in 普通练习, which files a second result. */
async function practiseAgain(page: Page): Promise<void> {
  await page.clock.runFor(2500); // the toast goes
  await tapButton(page, "普通练习");
  await tapButton(page, "开始");
  await solveAttempt(page, POEMS.jingYeSi);
  await page.getByRole("dialog", { name: "已达标" }).waitFor();
}

async function open(storage?: StorageFault, indexedDbFull = false): Promise<App> {
  return openFaultyHome({
    preferences: PREFERENCES,
    ...(storage ? { storage } : {}),
    ...(indexedDbFull ? { beforeReload: fillIndexedDb } : {}),
  });
}

const hasPoem = (text: string | null | undefined) => text?.includes('"title":"静夜思"') === true;

describe("full storage", () => {
  it("says so once when IndexedDB has no room: the result is in localStorage, but may not outlive a kill", async () => {
    app = await open(undefined, true);
    const { page } = app;
    await recite(page);
    await expect.poll(() => toastsShown(page)).toContain(FULL);
    expect(hasPoem(await readPreference(page, "answer_list_json"))).toBe(true);
    await practiseAgain(page);
    await expect.poll(() => readPreference(page, "answer_list_json")).toMatch(/普通练习/);
    expect((await toastsShown(page)).filter((text) => text === FULL)).toHaveLength(1);
  });

  it("keeps the result and its review entry in IndexedDB when localStorage is full, and reads them back", async () => {
    app = await open({ kind: "quota" });
    const { page } = app;
    await recite(page);
    await expect.poll(() => durableValue(page, "answer_list_json").then(hasPoem)).toBe(true);
    await expect.poll(() => durableValue(page, "review_json").then(hasPoem)).toBe(true);
    expect(await toastsShown(page)).not.toContain(FULL);
    expect(await readPreference(page, "answer_list_json")).toBeNull();

    await page.clock.resume();
    await page.reload();
    await page.getByRole("button", { name: "诗词列表" }).click();
    const card = page.locator(".poem-card").filter({ hasText: "静夜思" }).first();
    await expect.poll(() => card.locator(".poem-card-badge").textContent()).toMatch(/^背诵﹒达标/);
  });

  it("keeps a result and its review entry together when localStorage has room for the first alone", async () => {
    app = await open({ kind: "room", characters: 200 });
    const { page } = app;
    await recite(page);
    await expect.poll(() => readPreference(page, "answer_list_json").then(hasPoem)).toBe(true);
    // The entry did not fit beside it: the durable copy keeps it.
    await expect.poll(() => durableValue(page, "review_json").then(hasPoem)).toBe(true);
    expect(await toastsShown(page)).not.toContain(FULL);
  });

  it("says so once when neither store has room", async () => {
    app = await open({ kind: "quota" }, true);
    const { page } = app;
    await recite(page);
    await expect.poll(() => toastsShown(page)).toContain(FULL);
    expect(await page.getByRole("status").filter({ hasText: FULL }).count()).toBe(1);
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/storage-full.png` });
    await practiseAgain(page);
    expect((await toastsShown(page)).filter((text) => text === FULL)).toHaveLength(1);
    expect((await toastsShown(page)).filter((text) => text === STARTED)).toHaveLength(2);
  });
});
