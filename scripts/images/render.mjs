// Renders the app's images: every drawing in scripts/images/src becomes asset/images/<name>.png
// at three times its logical size (the SVG's width and height), on a transparent background.
// Chromium draws them, so the output is the same on every run with the same browser and fonts.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium, root } from "../lib.mjs";

const SCALE = 3;
const sourceDir = join(root, "scripts", "images", "src");
const outputDir = join(root, "asset", "images");

// The tab icons' unselected state is the selected drawing in grey, without its light tint.
const GREY = "svg{color:#999999 !important} .tint{fill-opacity:0 !important}";
const variants = [
  { name: "ic_fill_unselect", from: "ic_fill", css: GREY },
  { name: "ic_origin_word_unselect", from: "ic_origin_word", css: GREY },
  { name: "ic_search_about_unselect", from: "ic_search_about", css: GREY },
];

function jobs() {
  const sources = readdirSync(sourceDir)
    .filter((file) => file.endsWith(".svg"))
    .sort()
    .map((file) => ({ name: basename(file, ".svg"), from: basename(file, ".svg"), css: "" }));
  return [...sources, ...variants];
}

function pageFor(svg, css) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent}
svg{display:block}
${css}
</style></head><body>${svg}</body></html>`;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("Chromium is needed to render the images: install it or set CHROMIUM_PATH.");
    process.exit(1);
  }
  mkdirSync(outputDir, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: ["--font-render-hinting=none"] });
  try {
    const context = await browser.newContext({
      viewport: { width: 640, height: 640 },
      deviceScaleFactor: SCALE,
    });
    const page = await context.newPage();
    for (const job of jobs()) {
      const svg = readFileSync(join(sourceDir, `${job.from}.svg`), "utf8");
      await page.setContent(pageFor(svg, job.css));
      await page.evaluate(() => document.fonts.ready);
      const png = await page
        .locator("svg")
        .first()
        .screenshot({ omitBackground: true, animations: "disabled" });
      writeFileSync(join(outputDir, `${job.name}.png`), png);
      const box = await page.locator("svg").first().boundingBox();
      console.log(`${job.name}.png  ${box?.width}×${box?.height} → ×${SCALE}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
