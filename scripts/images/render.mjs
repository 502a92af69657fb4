// Renders the app's images: every drawing in scripts/images/src becomes asset/images/<name>.png
// at three times its logical size (the SVG's width and height), on a transparent background; those that
// ship as WebP (webp.mjs) are then encoded so and their PNG removed.
// The web app's icons (favicon, install icons, apple-touch icon) come out at fixed pixel sizes, from the app
// icon and from scripts/images/icons (drawings that are only icons).
// Chromium draws them, so the output is the same on every run with the same browser and fonts.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium, root } from "../lib.mjs";
import { RENDER_FLAGS, requireFonts } from "./chromium.mjs";
import { writeImageWebp, writeLogoWebp } from "./webp.mjs";

const SCALE = 3;
const sourceDir = join(root, "scripts", "images", "src");
const iconDir = join(root, "scripts", "images", "icons");
const outputDir = join(root, "asset", "images");

// The tab icons' unselected state is the selected drawing in grey, without its light tint.
const GREY = "svg{color:#999999 !important} .tint{fill-opacity:0 !important}";
const variants = [
  { name: "ic_fill_unselect", from: "ic_fill", css: GREY },
  { name: "ic_origin_word_unselect", from: "ic_origin_word", css: GREY },
  { name: "ic_search_about_unselect", from: "ic_search_about", css: GREY },
];

// Icons at the pixel sizes browsers and launchers ask for; `pixels` is the output's width and height.
const icons = [
  { name: "favicon", from: "app_icon", pixels: 48 },
  { name: "icon_192", from: "app_icon", pixels: 192 },
  { name: "icon_512", from: "app_icon", pixels: 512 },
  { name: "icon_maskable_512", from: "icon_maskable", dir: iconDir, pixels: 512 },
  // iOS draws its own rounded corners and shows transparency as black: the full-bleed drawing suits it.
  { name: "apple_touch_icon", from: "icon_maskable", dir: iconDir, pixels: 180 },
];

function jobs() {
  const sources = readdirSync(sourceDir)
    .filter((file) => file.endsWith(".svg"))
    .sort()
    .map((file) => ({ name: basename(file, ".svg"), from: basename(file, ".svg"), css: "" }));
  return [...sources, ...variants, ...icons.map((icon) => ({ css: "", ...icon }))];
}

/** The SVG's logical width, from its width attribute. */
function svgWidth(svg) {
  const width = /<svg\b[^>]*\bwidth="([\d.]+)"/.exec(svg);
  if (!width) throw new Error("An SVG without a width attribute cannot be rendered at a fixed size.");
  return Number(width[1]);
}

// The drawing is shown as an image, not inline: Chromium then rasterises it in one piece at the
// device scale, which gives the same pixels on every run.
function pageFor(svg, css) {
  const styled = css ? svg.replace(/(<svg\b[^>]*>)/, `$1<style>${css}</style>`) : svg;
  const source = `data:image/svg+xml;base64,${Buffer.from(styled).toString("base64")}`;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent}
img{display:block}
</style></head><body><img src="${source}"></body></html>`;
}

async function main() {
  requireFonts(["Noto Sans CJK SC", "Noto Serif CJK SC"]);
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("Chromium is needed to render the images: install it or set CHROMIUM_PATH.");
    process.exit(1);
  }
  mkdirSync(outputDir, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: RENDER_FLAGS });
  try {
    const contexts = new Map();
    const contextAt = async (scale) => {
      if (!contexts.has(scale)) {
        contexts.set(
          scale,
          await browser.newContext({ viewport: { width: 640, height: 640 }, deviceScaleFactor: scale }),
        );
      }
      return contexts.get(scale);
    };
    for (const job of jobs()) {
      const svg = readFileSync(join(job.dir ?? sourceDir, `${job.from}.svg`), "utf8");
      const scale = job.pixels ? job.pixels / svgWidth(svg) : SCALE;
      // A fresh page per image: nothing of the previous drawing is left in the raster caches.
      const page = await (await contextAt(scale)).newPage();
      await page.setContent(pageFor(svg, job.css));
      await page.evaluate(async () => {
        await document.fonts.ready;
        await document.images[0].decode();
        // Let the first frames settle so that the capture uses the final raster.
        for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(() => done(null)));
      });
      const image = page.locator("img");
      const png = await image.screenshot({ omitBackground: true, animations: "disabled" });
      writeFileSync(join(outputDir, `${job.name}.png`), png);
      const box = await image.boundingBox();
      console.log(`${job.name}.png  ${box?.width}×${box?.height} → ×${scale}`);
      await page.close();
    }
    await writeLogoWebp(browser);
    await writeImageWebp(browser);
  } finally {
    await browser.close();
  }
}

await main();
