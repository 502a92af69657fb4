import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "playwright-core";
import { afterEach, describe, expect, inject, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { waitForOfflineReady } from "./fixtures/offline";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the app in `context` and checks its manifest, its icons and what Chromium says of installing it. */
async function checkInstallable(context: BrowserContext): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.goto(inject("baseUrl"));
  await waitForOfflineReady(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifestUrl = new URL(href ?? "", page.url()).href;
  const response = await page.request.get(manifestUrl);
  expect(response.headers()["content-type"]).toMatch(/^application\/manifest\+json/);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: "Versilo",
    short_name: "Versilo",
    lang: "zh-CN",
    display: "standalone",
    start_url: "./",
    scope: "./",
  });
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, new URL(icon.src, manifestUrl).href);
    expect(size).toBe(icon.sizes);
  }

  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  expect(installabilityErrors).toEqual([]);
  expect(violations).toEqual([]);
}

describe("the installable web app", () => {
  it("has a manifest with its icons, and Chromium finds nothing that keeps it from installing", async () => {
    // Chromium offers no installation in a private profile, which every other test uses: this one has its own.
    const profile = mkdtempSync(join(tmpdir(), "versilo-profile-"));
    let context: BrowserContext | undefined;
    try {
      context = await chromium.launchPersistentContext(profile, {
        executablePath: process.env.CHROMIUM_PATH,
        args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
        viewport: { width: 390, height: 844 },
        serviceWorkers: "allow",
      });
      await checkInstallable(context);
    } finally {
      await context?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it("names its icons, description and theme colour in the page head, and fetches the favicon once", async () => {
    const requested: string[] = [];
    app = await openApp({ clock: false });
    const page = await app.context.newPage();
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(app.baseUrl);
    await page.getByRole("dialog", { name: "温馨提示" }).waitFor();
    const head = await page.evaluate(() => ({
      description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content ?? "",
      theme: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    }));
    expect(head.description).toContain("唐诗三百首");
    expect(head.theme).toBe("#ffffff");
    expect(head.touchIcon).toMatch(/\/asset\/images\/apple_touch_icon\.png$/);
    await expect.poll(() => requested.filter((path) => path.endsWith("favicon.png")).length).toBe(1);
    // The splash's logo is the one large picture of the icon, as WebP at the phone's 3×; no copy of it
    // comes down under another name or in another format.
    expect(requested.filter((path) => /app_icon|icon_\d+/.test(path))).toEqual([
      "/asset/images/app_icon_360.webp",
    ]);
  });
});
