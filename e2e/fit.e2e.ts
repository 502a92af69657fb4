import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { followCursor } from "./fixtures/cursor";
import { POEMS, type Poem, shippedPoems, solveAttempt, startGame, tapButton } from "./fixtures/game";
import { openHome } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Whether the whole of `locator` lies within the visible window. */
async function withinWindow(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
}

const SHORT_SCREENS = [
  [844, 390],
  [568, 320],
] as const;

describe.each(SHORT_SCREENS)("on a screen of %i × %i", (width, height) => {
  it("a new player can read the consent text to its end and agree", async () => {
    app = await openApp({ width, height });
    const { page } = app;
    const dialog = page.getByRole("dialog", { name: "温馨提示" });
    await dialog.waitFor();
    expect(await withinWindow(page, dialog.locator(".tk-dialog-box"))).toBe(true);
    const agree = dialog.getByRole("button", { name: "同意并继续" });
    expect(await withinWindow(page, agree)).toBe(true);
    expect(await withinWindow(page, dialog.getByRole("button", { name: "不同意离开" }))).toBe(true);
    // The text, scrolling inside its box where the box is shorter, comes to its last line.
    const text = dialog.locator(".consent-content");
    const end = await text.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
      const last = box.lastElementChild?.getBoundingClientRect();
      return { last: last?.bottom ?? 0, box: box.getBoundingClientRect().bottom };
    });
    expect(end.last).toBeGreaterThan(0);
    expect(end.last).toBeLessThanOrEqual(end.box + 1);
    await agree.click();
    await page.getByRole("tablist").waitFor();
  });

  it("the guide shows each picture whole, with its dots, and closes from its last page", async () => {
    app = await openHome({ width, height });
    const { page } = app;
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1500);
    await tapButton(page, "普通练习");
    const guide = page.getByRole("dialog", { name: "使用指南" });
    await guide.waitFor();
    for (const index of [0, 1, 2]) {
      if (index > 0) await page.clock.runFor(2400);
      const picture = guide.locator(".guide-page img").nth(index);
      await page.waitForFunction(
        (i) => document.querySelectorAll(".guide-dot")[i]?.classList.contains("current"),
        index,
      );
      expect(await withinWindow(page, picture)).toBe(true);
      expect(await withinWindow(page, guide.locator(".guide-dots"))).toBe(true);
    }
    const close = guide.getByRole("button", { name: "关闭" });
    expect(await withinWindow(page, close)).toBe(true);
    await close.click();
    await guide.waitFor({ state: "detached" });
  });

  it("a result dialog keeps both its buttons within reach", async () => {
    app = await startGame(POEMS.jingYeSi, { width, height });
    const { page } = app;
    await tapButton(page, "开始");
    await solveAttempt(page, POEMS.jingYeSi);
    const dialog = page.getByRole("dialog", { name: "已达标" });
    await dialog.waitFor();
    for (const name of ["再试一次", "我知道了"]) {
      const button = dialog.getByRole("button", { name });
      await button.scrollIntoViewIfNeeded();
      expect(await withinWindow(page, button)).toBe(true);
    }
    const retry = await dialog.getByRole("button", { name: "再试一次" }).boundingBox();
    const close = await dialog.getByRole("button", { name: "我知道了" }).boundingBox();
    expect(retry && close && close.y - (retry.y + retry.height)).toBeGreaterThanOrEqual(8);
    await dialog.getByRole("button", { name: "再试一次" }).click();
    await dialog.waitFor({ state: "detached" });
  });

  it("shows every entry of the About tab above the bottom bar, the filing line included", async () => {
    app = await openHome({ width, height });
    const { page } = app;
    await page.getByRole("tab", { name: "关于" }).click();
    await page.getByRole("button", { name: "隐私政策" }).waitFor();
    const bar = await page.locator(".home-tabs").boundingBox();
    for (const name of ["隐私政策", "用户协议", "开源许可", "意见反馈", /^备案号/]) {
      const entry = page.getByRole("button", { name });
      const box = await entry.boundingBox();
      expect(box && bar && box.y + box.height <= bar.y, String(name)).toBe(true);
      // What a tap in its middle reaches is the entry itself.
      const reached = await entry.evaluate((element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      });
      expect(reached, String(name)).toBe(true);
    }
  });
});

function changHenGe(): Poem {
  const poem = shippedPoems().find((candidate) => candidate.title === "长恨歌");
  if (!poem) throw new Error("长恨歌 is not in the collection");
  return poem;
}

/** Starts an attempt on 长恨歌, with the scrolls the cursor check makes taking no time. */
async function startChangHenGe(poem: Poem) {
  const started = await startGame(poem);
  await started.page.emulateMedia({ reducedMotion: "reduce" });
  await tapButton(started.page, "开始");
  return started;
}

describe("the cursor in view", () => {
  it("follows the cursor down 长恨歌 through a run of right taps, scrolling only when it would leave", async () => {
    const poem = changHenGe();
    app = await startChangHenGe(poem);
    const { page } = app;
    const views = await followCursor(page, poem, 7 * 20);
    expect(views.filter((view) => !view.inArea)).toEqual([]);
    expect(views.at(-1)?.areaTop).toBeGreaterThan(0);
    // Within one row the area stays still: it moves at most once per row.
    const moves = views.filter((view, index) => index > 0 && view.areaTop !== views[index - 1]?.areaTop);
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.length).toBeLessThanOrEqual(20);
    for (let row = 0; row < 20; row++) {
      const inRow = views.slice(row * 7, row * 7 + 6).map((view) => view.areaTop);
      expect(new Set(inRow).size).toBe(1);
    }
  });

  it("scrolls a long row sideways to the cursor cell", async () => {
    app = await startGame(POEMS.longLine);
    const { page } = app;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await tapButton(page, "开始");
    const views = await followCursor(page, POEMS.longLine, 39);
    expect(views.filter((view) => !view.inRow || !view.inArea)).toEqual([]);
    expect(
      await page
        .locator(".grid-scroll")
        .first()
        .evaluate((row) => row.scrollLeft),
    ).toBeGreaterThan(0);
  });

  it("brings the cursor back after the player scrolled the poem away, also within one row", async () => {
    const poem = changHenGe();
    app = await startChangHenGe(poem);
    const { page } = app;
    await followCursor(page, poem, 2);
    // The player drags the poem to its end: the cursor, still in the first row, leaves the view.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const area = document.querySelector(".poem-scroll") as HTMLElement;
          area.addEventListener("scroll", () => resolve(), { once: true });
          area.scrollTop = area.scrollHeight;
        }),
    );
    const [view] = await followCursor(page, poem, 1);
    expect(view?.inArea).toBe(true);
  });
});

describe("spacing of the rows", () => {
  it("stands every punctuation mark on the baseline of its row's characters", async () => {
    app = await startGame(POEMS.jingYeSi);
    const { page } = app;
    await tapButton(page, "开始");
    await solveAttempt(page, POEMS.jingYeSi);
    await page.getByRole("dialog", { name: "已达标" }).waitFor();
    // A box of no size set in a text sits on its baseline: its place below the top of the row, per row.
    const baselines = await page.locator(".grid-row").evaluateAll((rows) =>
      rows.map((row) => {
        const baseline = (text: Element) => {
          const probe = document.createElement("span");
          probe.style.cssText = "display: inline-block; width: 0; height: 0";
          text.append(probe);
          const at = probe.getBoundingClientRect().bottom - row.getBoundingClientRect().top;
          probe.remove();
          return Math.round(at * 4) / 4;
        };
        const characters = Array.from(row.querySelectorAll(".grid-cell span"), baseline);
        const marks = Array.from(row.querySelectorAll(".grid-mark"), (mark) =>
          baseline(mark.lastElementChild ?? mark),
        );
        return { characters, marks };
      }),
    );
    const first = baselines[0]?.characters[0];
    expect(first).toBeGreaterThan(0);
    for (const row of baselines) {
      expect(new Set(row.characters)).toEqual(new Set([first]));
      expect(new Set(row.marks)).toEqual(new Set([first]));
    }
  });

  it("stands grid rows 64 apart and gives pinyin rows a margin of 8 on every side", async () => {
    app = await startGame(POEMS.jingYeSi);
    const { page } = app;
    const gridTops = await page
      .locator(".grid-scroll")
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().top));
    expect(gridTops.slice(1).map((top, index) => top - (gridTops[index] ?? 0))).toEqual([64, 64, 64]);

    await page.getByRole("tab", { name: "原文" }).click();
    const rows = await page.locator(".py-line").evaluateAll((lines) =>
      lines.map((line) => {
        const box = line.getBoundingClientRect();
        const text = (line.parentElement as HTMLElement).getBoundingClientRect();
        // Part of the room above and below a row is its own padding (a noted word's tap box reaches into it).
        const style = getComputedStyle(line);
        return {
          top: box.top + Number.parseFloat(style.paddingTop),
          bottom: box.bottom - Number.parseFloat(style.paddingBottom),
          left: box.left - text.left,
          right: text.right - box.right,
        };
      }),
    );
    for (const [index, row] of rows.entries()) {
      expect([row.left, row.right]).toEqual([8, 8]);
      const next = rows[index + 1];
      if (next) expect(next.top - row.bottom).toBe(18); // 8 + 1 below, 1 + 8 above the next
    }
  });
});

/** Presses `target` without letting go: whether it looks pressed, and whether anything on screen moved. */
async function press(page: Page, target: Locator): Promise<{ looksPressed: boolean; shifted: boolean }> {
  const look = () =>
    target.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.transform, style.filter, style.backgroundColor, style.color].join("|");
    });
  const layout = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll("button, [role=tab]"), (element) => {
        const box = (element as HTMLElement).offsetParent ? (element as HTMLElement) : null;
        return box ? `${box.offsetLeft},${box.offsetTop},${box.offsetWidth},${box.offsetHeight}` : "";
      }).join(";"),
    );
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  const before = [await look(), await layout()];
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const during = [await look(), await layout()];
  // Let go elsewhere, so that the press is no tap.
  await page.mouse.move(1, 1);
  await page.mouse.up();
  return { looksPressed: during[0] !== before[0], shifted: during[1] !== before[1] };
}

describe("press feedback and keyboard focus", () => {
  it("every kind of tappable thing looks pressed while held, and nothing moves", async () => {
    app = await startGame(POEMS.jingYeSi);
    const { page } = app;
    const between = [
      page.getByRole("button", { name: "普通练习" }),
      page.getByRole("button", { name: "背诵" }), // the selected one
      page.getByRole("tab", { name: "原文" }),
      page.getByRole("button", { name: "诗词列表" }),
    ];
    for (const target of between)
      expect(await press(page, target)).toEqual({ looksPressed: true, shifted: false });
    await tapButton(page, "开始");
    const during = [page.locator(".grid-cell").nth(3), page.locator(".pick-tile").first()];
    for (const target of during)
      expect(await press(page, target)).toEqual({ looksPressed: true, shifted: false });
  });

  it("shows where the keyboard focus is", async () => {
    app = await startGame(POEMS.jingYeSi);
    const { page } = app;
    const rings: string[] = [];
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press("Tab");
      rings.push(
        await page.evaluate(() => {
          const element = document.activeElement as HTMLElement;
          const style = getComputedStyle(element);
          return `${element.getAttribute("aria-label") ?? element.textContent}: ${style.outlineStyle} ${style.outlineWidth}`;
        }),
      );
    }
    expect(rings.filter((ring) => !ring.endsWith("solid 2px"))).toEqual([]);
  });
});
