import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, readPreference } from "./fixtures/browser";
import { openFaultyHome } from "./fixtures/faults";
import { POEMS } from "./fixtures/game";
import { cards, openBrowser, searchButton, searchField } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const result = (title: string) => ({ title, gobal: "达标", time: "45秒", level: "背诵" });
const THREE = JSON.stringify({ answer: [result("春晓"), result("登高"), result("静夜思")] });
const CUT_SHORT = THREE.slice(0, 60);

/** Puts `value` into the durable copy (IndexedDB) under `key`, written with `count`. */
function writeDurable(page: Page, key: string, value: string, count: number): Promise<void> {
  return page.evaluate(
    ({ key, value, count }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("versilo-durable", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("values");
        open.onsuccess = () => {
          const transaction = open.result.transaction("values", "readwrite");
          transaction.objectStore("values").put({ value, count }, key);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
        open.onerror = () => reject(open.error);
      }),
    { key, value, count },
  );
}

describe("the durable copy against a readable list", () => {
  it("never wins with a copy that cannot be read, whatever its count: the list shows, the copy is kept aside", async () => {
    app = await openFaultyHome({
      preferences: {
        isFirst: "false",
        is_guide_show: "true",
        last_poem: JSON.stringify(POEMS.jingYeSi),
        answer_list_json: THREE,
      },
      beforeReload: async (page) => {
        await page.evaluate(() => localStorage.setItem("versilo.writeCount.answer_list_json", "3"));
        await writeDurable(page, "answer_list_json", CUT_SHORT, 14);
      },
    });
    const { page } = app;
    await expect.poll(() => readPreference(page, "answer_list_json_unreadable")).toBe(CUT_SHORT);
    expect(await readPreference(page, "answer_list_json")).toBe(THREE);
    await openBrowser(page);
    await searchField(page).fill("登高");
    await searchButton(page).click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll(".poem-list .poem-card-title")].some(
        (title) => title.textContent === "登高",
      ),
    );
    const card = (await cards(page, 0)).find((text) => text.startsWith("登高|"));
    expect(card?.split("|")[3]).toMatch(/^背诵﹒达标/);
  });
});
