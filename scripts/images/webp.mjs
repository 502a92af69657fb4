// The app's logo as the splash and the launch screen show it: 120 CSS pixels, as WebP at 1×, 2× and 3×
// (asset/images/app_icon_<pixels>.webp), from the rendered asset/images/app_icon.png (3×), which stays the
// fallback for a web view without WebP. Chromium scales and encodes it, so a run gives the same bytes again.
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium, root } from "../lib.mjs";
import { RENDER_FLAGS } from "./chromium.mjs";

export const LOGO_SIZE = 120;
export const LOGO_SCALES = [1, 2, 3];
const QUALITY = 0.9;
const imageDir = join(root, "asset", "images");

export async function writeLogoWebp(browser) {
  const page = await browser.newPage();
  try {
    const png = readFileSync(join(imageDir, "app_icon.png")).toString("base64");
    const encoded = await page.evaluate(
      async ({ source, sizes, quality }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        return sizes.map((size) => {
          const canvas = document.createElement("canvas");
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext("2d");
          if (!context) throw new Error("no 2D canvas");
          context.imageSmoothingQuality = "high";
          context.drawImage(image, 0, 0, size, size);
          return canvas.toDataURL("image/webp", quality);
        });
      },
      {
        source: `data:image/png;base64,${png}`,
        sizes: LOGO_SCALES.map((scale) => scale * LOGO_SIZE),
        quality: QUALITY,
      },
    );
    LOGO_SCALES.forEach((scale, index) => {
      const url = encoded[index];
      if (!url.startsWith("data:image/webp;")) throw new Error("Chromium did not encode WebP");
      const bytes = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
      const name = `app_icon_${scale * LOGO_SIZE}.webp`;
      writeFileSync(join(imageDir, name), bytes);
      console.log(`${name}  ${bytes.length} B`);
    });
  } finally {
    await page.close();
  }
}

/**
 * The images every platform the app runs on takes as WebP (the install icons at the manifest's sizes, the
 * guide's pictures, the result pictures): each rendered PNG is encoded as WebP at its own size and then
 * removed, so that no image ships twice.
 */
export const WEBP_IMAGES = [
  "icon_192",
  "icon_512",
  "icon_maskable_512",
  "bg_guide_1",
  "bg_guide_2",
  "bg_guide_3",
  "ic_winner",
  "ic_loser",
];

/**
 * Pictures the app shows as WebP with their PNG kept beside it, for a web view without WebP (the page
 * names both in a <picture>; only the WebP is precached).
 */
const WEBP_BESIDE_PNG = ["ic_history_none", "ic_review_none"];

export async function writeImageWebp(browser) {
  const page = await browser.newPage();
  try {
    for (const name of [...WEBP_IMAGES, ...WEBP_BESIDE_PNG]) {
      const source = join(imageDir, `${name}.png`);
      // Only what was just rendered: a second run without rendering keeps the WebP it made before.
      if (!existsSync(source)) continue;
      const url = await page.evaluate(
        async ({ source, quality }) => {
          const image = new Image();
          image.src = source;
          await image.decode();
          const canvas = document.createElement("canvas");
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext("2d");
          if (!context) throw new Error("no 2D canvas");
          context.drawImage(image, 0, 0);
          return canvas.toDataURL("image/webp", quality);
        },
        { source: `data:image/png;base64,${readFileSync(source).toString("base64")}`, quality: QUALITY },
      );
      if (!url.startsWith("data:image/webp;")) throw new Error("Chromium did not encode WebP");
      const bytes = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
      writeFileSync(join(imageDir, `${name}.webp`), bytes);
      if (!WEBP_BESIDE_PNG.includes(name)) rmSync(source);
      console.log(`${name}.webp  ${bytes.length} B`);
    }
  } finally {
    await page.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: RENDER_FLAGS });
  try {
    await writeLogoWebp(browser);
    await writeImageWebp(browser);
  } finally {
    await browser.close();
  }
}
