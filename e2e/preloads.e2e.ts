import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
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

const SPLASH = "src/consent/Splash.tsx";
const GAME = "src/start/MainApp.tsx";

describe("the code a start fetches before its first screen", () => {
  it("a first run: the consent splash's, not the game's (that comes once the dialog is on the screen)", async () => {
    app = await openApp();
    await app.page.getByRole("dialog", { name: "温馨提示" }).waitFor();
    expect(fetchedModule(app, SPLASH)).toBe(true);
    expect(fetchedModule(app, GAME)).toBe(false);
  });

  it("a later run: the game's, and never the consent splash it does not show", async () => {
    app = await openApp({ preferences: { isFirst: "false", is_guide_show: "true" } });
    await app.page.locator(".grid-row").first().waitFor();
    await app.page.clock.runFor(5000);
    expect(fetchedModule(app, GAME)).toBe(true);
    expect(fetchedModule(app, SPLASH)).toBe(false);
  });
});
