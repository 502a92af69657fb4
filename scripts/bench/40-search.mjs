// The poem browser with the whole collection: from the home page's browser button to the first cards
// painted, and one search (button press to the narrowed lists painted).
import { median, phonePage, withBrowser } from "./common.mjs";

const BUDGET_MS = 100;
const RUNS = 9;
const KEYWORD = "李白";

/** Taps the browser button and resolves with the time until the first cards have been painted. */
function timeOpening(page) {
  return page.evaluate(async () => {
    const start = performance.now();
    document.querySelector('[aria-label="诗词列表"]').click();
    await new Promise((resolve) => {
      const check = () => (document.querySelector(".poem-card") ? resolve() : requestAnimationFrame(check));
      check();
    });
    // The frame that shows the cards has been painted once a task queued from its frame callback runs.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  });
}

const results = await withBrowser(async (browser, url) => {
  const open = [];
  const reopen = [];
  const search = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage(browser, { isFirst: "false" });
    await page.goto(url);
    await page.getByRole("button", { name: "诗词列表" }).waitFor();
    // A player taps once the first puzzle is on screen and start-up has settled (about two seconds).
    await page.waitForTimeout(2500);
    open.push(await timeOpening(page));
    await page.getByRole("textbox", { name: "搜索古诗、词句、作者" }).fill(KEYWORD);
    search.push(
      await page.evaluate(async () => {
        const afterPaint = () =>
          new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const button = [...document.querySelectorAll("button")].find((item) => item.textContent === "搜索");
        const start = performance.now();
        button.click();
        await afterPaint();
        return performance.now() - start;
      }),
    );
    const cards = await page.locator(".poem-card").count();
    if (run === 0) console.log(`  cards in view after searching "${KEYWORD}": ${cards}`);
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("button", { name: "诗词列表" }).waitFor();
    reopen.push(await timeOpening(page));
    await context.close();
  }
  return { open, reopen, search };
});

for (const [name, times] of [
  ["browser button → first cards painted (first opening)", results.open],
  ["browser button → first cards painted (later opening)", results.reopen],
  [`search "${KEYWORD}" → lists painted`, results.search],
]) {
  const value = median(times);
  console.log(
    `${name}: median ${value.toFixed(1)} ms over ${RUNS} runs (max ${Math.max(...times).toFixed(1)}) — budget ${BUDGET_MS} ms ${value <= BUDGET_MS ? "ok" : "EXCEEDED"}`,
  );
}
