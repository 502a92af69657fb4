// The poem browser with the whole collection, at 4× CPU slowdown: from the home page's browser button to
// the first cards painted, one keystroke in the search field (typing does not search: only 搜索 does),
// one search (button press to the narrowed lists painted), and a tap on the 课本 and 复习 tabs.
import { median, phonePage, withBrowser } from "./common.mjs";

const SLOWDOWN = 4;
const BUDGET_MS = { opening: 100, keystroke: 16, search: 100, tab: 50 };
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

/** Runs `act` (a function's source, given `arg`) at the start of a frame; the time until that frame is painted. */
function timeToPaint(page, act, arg) {
  return page.evaluate(
    async ({ source, arg }) => {
      const act = new Function("arg", source);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return new Promise((resolve) =>
        requestAnimationFrame(() => {
          const start = performance.now();
          act(arg);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        }),
      );
    },
    { source: act, arg },
  );
}

// One character more in the field, as the keyboard delivers it.
const TYPE = `
  const input = document.querySelector(".search-input");
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set.call(input, input.value + arg);
  input.dispatchEvent(new InputEvent("input", { bubbles: true, data: arg, inputType: "insertText" }));`;
const PRESS_SEARCH = `[...document.querySelectorAll("button")].find((item) => item.textContent === "搜索").click();`;
const TAP_TAB = `[...document.querySelectorAll('[role="tab"]')].find((tab) => tab.textContent.startsWith(arg)).click();`;

const results = await withBrowser(async (browser, url) => {
  const out = { open: [], reopen: [], keystroke: [], search: [], textbook: [], review: [] };
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage(browser, { isFirst: "false" });
    await page.goto(url);
    await page.getByRole("button", { name: "诗词列表" }).waitFor();
    // A player taps once the first puzzle is on screen and start-up has settled (about two seconds).
    await page.waitForTimeout(2500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    out.open.push(await timeOpening(page));
    for (const character of KEYWORD) out.keystroke.push(await timeToPaint(page, TYPE, character));
    out.search.push(await timeToPaint(page, PRESS_SEARCH));
    const cards = await page.locator(".poem-card").count();
    if (run === 0) console.log(`  cards in view after searching "${KEYWORD}": ${cards}`);
    await page.getByRole("button", { name: "清除" }).click();
    await page.getByRole("button", { name: "搜索", exact: true }).click();
    out.textbook.push(await timeToPaint(page, TAP_TAB, "课本"));
    out.review.push(await timeToPaint(page, TAP_TAB, "复习"));
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("button", { name: "诗词列表" }).waitFor();
    out.reopen.push(await timeOpening(page));
    await context.close();
  }
  return out;
});

for (const [name, times, budget] of [
  ["browser button → first cards painted (first opening)", results.open, BUDGET_MS.opening],
  ["browser button → first cards painted (later opening)", results.reopen, BUDGET_MS.opening],
  ["a keystroke in the search field → painted", results.keystroke, BUDGET_MS.keystroke],
  [`search "${KEYWORD}" → lists painted`, results.search, BUDGET_MS.search],
  ["the 课本 tab → painted", results.textbook, BUDGET_MS.tab],
  ["the 复习 tab → painted", results.review, BUDGET_MS.tab],
]) {
  const value = median(times);
  console.log(
    `${SLOWDOWN}× CPU slowdown, ${name}: median ${value.toFixed(1)} ms over ${times.length} (max ${Math.max(...times).toFixed(1)}) — budget ${budget} ms ${value <= budget ? "ok" : "EXCEEDED"}`,
  );
}
