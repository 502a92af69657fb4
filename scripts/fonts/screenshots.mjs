// Screenshots at phone size of the screens that show the most text, to judge the typeface by eye:
// `node scripts/fonts/screenshots.mjs OUTDIR` after `npm run build` (the consent dialog, the game tab,
// the full text with pinyin, the poem browser). The home page's shots are taken before the slices it does
// not need have arrived (they are held back), as a player sees it first; the poem browser's, after.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium, root } from "../lib.mjs";
import { serve } from "../static-server.mjs";

const outDir = process.argv[2] ?? join(root, "dist-screenshots");
mkdirSync(outDir, { recursive: true });
const poems = JSON.parse(readFileSync(join(root, "asset", "datas", "gusi_songci.json"), "utf8"));
const poem = poems.find((p) => p.title === (process.env.POEM ?? "丽人行")) ?? poems[0];
const { server, url } = await serve(join(root, "dist"), 0);
const browser = await chromium.launch({ executablePath: findChromium() });

async function open(preferences, { holdBackground = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, Object.entries(preferences));
  // The background brings each slice into the cache with fetch() before its face loads it.
  const held = [];
  let holding = holdBackground;
  await page.route("**/asset/fonts/*.woff2", (route) =>
    holding && route.request().resourceType() === "fetch" ? held.push(route) : route.continue(),
  );
  const release = async () => {
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await page.waitForFunction(() => document.documentElement.dataset.typefaceComplete === "true");
  };
  await page.goto(url);
  return { context, page, release };
}

// The consent dialog is read in the device's fonts: it is taken once the typeface has been fetched, unused.
const settled = (page, typeface = "loaded") =>
  page
    .waitForFunction((state) => document.documentElement.dataset.typeface === state, typeface)
    .then(() =>
      page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      ),
    );

try {
  const first = await open({});
  await first.page.getByRole("dialog").waitFor();
  await settled(first.page, "fetched");
  await first.page.screenshot({ path: join(outDir, "consent.png") });
  await first.context.close();

  const home = await open(
    { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(poem) },
    { holdBackground: true },
  );
  const { page } = home;
  await page.getByRole("tablist").waitFor();
  await page.getByRole("button", { name: "简单练习" }).click();
  await settled(page);
  await page.screenshot({ path: join(outDir, "home-game.png") });
  await page.getByRole("tab", { name: "原文" }).click();
  await page.getByRole("button", { name: "拼音" }).click();
  await page.waitForFunction(() => (document.querySelector(".py-line .py-text")?.textContent ?? "") !== "");
  await settled(page);
  await page.screenshot({ path: join(outDir, "home-fulltext-pinyin.png") });
  await home.release();
  await page.getByRole("tab", { name: "填空" }).click();
  await page.locator(".tk-appbar-leading button").first().click();
  await page.locator(".tk-page").last().getByRole("tab").first().waitFor();
  await settled(page);
  await page.screenshot({ path: join(outDir, "poem-browser.png") });
  await home.context.close();
} finally {
  await browser.close();
  server.close();
}
