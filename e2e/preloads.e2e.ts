import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { DIST } from "./fixtures/builds";
import { codeFiles } from "./fixtures/chunks";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Whether the page has fetched the chunk of `module` itself. */
const fetchedModule = (current: App, module: string) => {
  const [own] = codeFiles(module);
  return [...current.fetched].some((path) => path.endsWith(`/${own}`));
};

/** The typeface's slices that every screen draws, as the build's map names them. */
function firstSlices(): string[] {
  const map = JSON.parse(readFileSync(join(DIST, "asset", "fonts", "slices.json"), "utf8")) as {
    faces: { file: string; first?: boolean }[];
  };
  return map.faces.filter((face) => face.first).map((face) => `/${face.file}`);
}

const SPLASH = "src/consent/Splash.tsx";
const GAME = "src/start/MainApp.tsx";

describe("the code a start fetches before its first screen", () => {
  it("a first run: the consent splash's, not the game's (that comes once the dialog is on the screen)", async () => {
    app = await openApp();
    await app.page.getByRole("dialog", { name: "温馨提示" }).waitFor();
    expect(fetchedModule(app, SPLASH)).toBe(true);
    expect(fetchedModule(app, GAME)).toBe(false);
  });

  it("a later run: the game's and the typeface's first slices, and never the consent splash it does not show", async () => {
    app = await openApp({ preferences: { isFirst: "false", is_guide_show: "true" } });
    await app.page.locator(".grid-row").first().waitFor();
    await app.page.clock.runFor(5000);
    expect(fetchedModule(app, GAME)).toBe(true);
    expect(fetchedModule(app, SPLASH)).toBe(false);
    const links = await app.page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((found) => found.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    expect(links).toEqual(firstSlices());
    for (const file of firstSlices()) expect(app.fetched.has(file)).toBe(true);
  });

  it("a first run: no typeface before its consent dialog, which is drawn in the device's fonts", async () => {
    app = await openApp();
    await app.page.getByRole("dialog", { name: "温馨提示" }).waitFor();
    expect(await app.page.locator('link[rel="preload"][as="font"]').count()).toBe(0);
    expect([...app.fetched].some((path) => path.includes("/asset/fonts/"))).toBe(false);
  });
});
