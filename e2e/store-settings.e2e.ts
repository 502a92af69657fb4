// A store's build: the settings given when building reach the legal texts, and the build records them
// for the Android build's release gate.
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { buildInto, type Site, serveBuild, stopServing } from "./fixtures/builds";
import { openHome, topPage } from "./fixtures/poemBrowser";

const STORE_SETTINGS = {
  VITE_UMENG_APP_KEY: "0123456789abcdef01234567",
  VITE_FILING_NUMBER: "京ICP备12345678号-2A",
  VITE_FEEDBACK_ADDRESS: "team@example.cn",
  VITE_OPERATOR_NAME: "示例科技有限公司",
};

let build = "";
let site: Site | undefined;
let app: App | undefined;

beforeAll(async () => {
  build = buildInto([], STORE_SETTINGS);
  site = await serveBuild(build, 0);
}, 120_000);

afterEach(async () => {
  await app?.close();
  app = undefined;
});

afterAll(async () => {
  await stopServing(site);
  rmSync(build, { recursive: true, force: true });
});

describe("a build with a store's settings", () => {
  it("records the settings it was made with", () => {
    const recorded = JSON.parse(readFileSync(join(build, "build-settings.json"), "utf8"));
    expect(recorded).toMatchObject(STORE_SETTINGS);
  });

  it.each([
    ["隐私政策", "本产品由 示例科技有限公司（以下简称“我们”）开发和运营"],
    ["用户协议", "本产品的开发和运营方 示例科技有限公司（以下简称“我们”）"],
  ])("names its operator and contact in %s", async (title, operator) => {
    app = await openHome({ url: site?.url });
    const { page } = app;
    await page.getByRole("tab", { name: "关于" }).click();
    await page.getByRole("button", { name: title }).click();
    const text = topPage(page).locator(".legal-text");
    await expect
      .poll(async () => (await text.textContent()) ?? "")
      .toContain("请发送邮件至：team@example.cn，");
    expect(await text.textContent()).toContain(operator);
    expect(await text.textContent()).not.toMatch(/feedback@versilo\.app|Versilo 开发团队|\{\w+\}/);
  });
});
