import { afterEach, describe, it, expect as vitestExpect } from "vitest";
import { type App, openApp, readPreference } from "./fixtures/browser";
import { waitForModuleCode } from "./fixtures/chunks";
import { failRequests } from "./fixtures/faults";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const dialog = (current: App) => current.page.getByRole("dialog", { name: "温馨提示" });

/** A first run: the consent dialog (drawn in the device's fonts: the app's typeface is taken on the home page). */
async function openConsent(): Promise<App> {
  const current = await openApp();
  await dialog(current).waitFor();
  return current;
}

describe("first-run consent", () => {
  it("shows the logo page and, right after it, the consent dialog with its texts and buttons", async () => {
    app = await openConsent();
    const { page } = app;
    await dialog(app).waitFor();
    vitestExpect(await page.locator(".splash-logo img").getAttribute("src")).toBe(
      "asset/images/app_icon.png",
    );
    vitestExpect(await page.locator(".splash-body").innerText()).toBe(""); // the logo alone
    const text = await dialog(app).innerText();
    vitestExpect(text).toContain("请认真阅读《用户协议》及《隐私政策》。");
    vitestExpect(text).toContain("您接受并同意条款后即可开始使用本产品。");
    // The web build sends nothing: the dialog says so, and claims no collection of device identifiers.
    vitestExpect(text).toContain("不发送使用统计，也不收集设备标识");
    vitestExpect(text).not.toMatch(/友盟|收集您的|IMSI|ICCID/);
    const buttons = await dialog(app).locator(".dialog-actions button").allInnerTexts();
    vitestExpect(buttons).toEqual(["同意并继续", "不同意离开"]);
    vitestExpect(await readPreference(page, "isFirst")).toBeNull();
  });

  it.each([
    { link: "《用户协议》", title: "用户协议", way: "the back image" },
    { link: "《隐私政策》", title: "隐私政策", way: "the browser's Back" },
  ])(
    "opens $link as a page with its text and comes back to the dialog by $way",
    async ({ link, title, way }) => {
      app = await openConsent();
      const { page } = app;
      await dialog(app).getByRole("button", { name: link }).click();
      await page.getByRole("heading", { name: title }).waitFor();
      const body = page.locator(".legal-text");
      await page.waitForFunction(() => document.querySelector(".legal-text")?.textContent !== "Loading...");
      vitestExpect((await body.innerText()).length).toBeGreaterThan(500);
      // The web's own privacy policy: nothing sent, no device identifiers.
      if (title === "隐私政策") {
        vitestExpect(await body.innerText()).toMatch(/^Versilo 隐私政策（网页版）/);
        vitestExpect(await body.innerText()).toContain("不会收集设备Mac地址、IMEI");
        vitestExpect(await body.innerText()).not.toContain("收集的信息：");
      }
      if (way === "the back image") await page.getByRole("button", { name: "返回" }).click();
      else await page.goBack();
      await dialog(app).waitFor();
      vitestExpect(await page.getByRole("heading", { name: title }).count()).toBe(0);
      vitestExpect(await dialog(app).getByRole("button", { name: "同意并继续" }).isVisible()).toBe(true);
    },
  );

  it.each([
    ["Escape", "Escape"],
    ["the browser's Back", "back"],
  ])("closes the dialog on %s and leaves the logo page, whose logo asks again", async (_case, key) => {
    app = await openConsent();
    const { page } = app;
    await dialog(app).waitFor();
    if (key === "Escape") await page.keyboard.press("Escape");
    else await page.goBack();
    await dialog(app).waitFor({ state: "hidden" });
    vitestExpect(await page.locator(".splash-logo").isVisible()).toBe(true);
    vitestExpect(await readPreference(page, "isFirst")).toBeNull();
    await page.locator(".splash-logo").click();
    await dialog(app).waitFor();
  });

  it.each([
    ["missing", { status: 404, body: "Not found" }],
    ["broken", { status: 200, body: '{"yinsi_content": "…' }],
  ])(
    "keeps showing Loading... when the legal texts are %s, with the error on the console once",
    async (_case, reply) => {
      app = await openConsent();
      const { page, consoleLines } = app;
      await page.route("**/asset/strings.json", (route) =>
        route.fulfill({ ...reply, contentType: "application/json" }),
      );
      await dialog(app).getByRole("button", { name: "《隐私政策》" }).click();
      await page.getByRole("heading", { name: "隐私政策" }).waitFor();
      await vitestExpect
        .poll(() => consoleLines.filter((line) => line.includes("strings.json")).length)
        .toBe(1);
      vitestExpect(await page.locator(".legal-text").innerText()).toBe("Loading...");
    },
  );

  it.each([["by 重试"], ["by itself once the browser is online again"]])(
    "says the network is unavailable when the legal text cannot be fetched, and shows it %s",
    async (way) => {
      app = await openConsent();
      const { page, context } = app;
      const byRetry = way === "by 重试";
      // The player reads the dialog for a few seconds: the legal pages, fetched once it is on the screen, come in.
      await page.clock.runFor(4000);
      await waitForModuleCode(app, "src/consent/legalPages.ts");
      // Cut off at the request alone (no "online" event follows), or as the whole browser going offline.
      const network = byRetry ? await failRequests(page, ["**/asset/strings.json"]) : undefined;
      if (!byRetry) await context.setOffline(true);
      await dialog(app).getByRole("button", { name: "《隐私政策》" }).click();
      const failed = page.getByRole("alert").filter({ hasText: "网络不可用，请稍后再试" });
      await failed.waitFor();
      await failed.getByRole("button", { name: "重试" }).click();
      // The retry's own request must have failed before the network comes back, or it may find it back.
      if (network) await vitestExpect.poll(() => network.failed()).toBe(2);
      await failed.waitFor();
      if (process.env.E2E_SCREENSHOTS)
        await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/legal-offline.png` });
      if (byRetry) {
        network?.heal();
        await failed.getByRole("button", { name: "重试" }).click();
      } else {
        await context.setOffline(false);
      }
      await page.waitForFunction(
        () => (document.querySelector(".legal-text")?.textContent ?? "").length > 500,
      );
      vitestExpect(await failed.count()).toBe(0);
    },
  );

  it("opens the game at once on consent, and a reload goes there after one second without the dialog", async () => {
    app = await openConsent();
    const { page } = app;
    await dialog(app).getByRole("button", { name: "同意并继续" }).click();
    await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.isFirst") === "false");
    vitestExpect(await page.locator(".splash-logo").count()).toBe(0);
    vitestExpect(await dialog(app).count()).toBe(0);
    vitestExpect(await page.title()).toBe("Versilo");

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.reload();
    await page.clock.runFor(500);
    // Until the game shows, the frame holds only the page's own launch screen.
    vitestExpect(
      await page.locator("#root > *").evaluateAll((nodes) => nodes.map((node) => node.className)),
    ).toEqual(["launch"]);
    await page.clock.runFor(600);
    await page.locator(".app-shell").waitFor({ state: "attached" });
    vitestExpect(await page.locator(".splash-logo").count()).toBe(0);
    vitestExpect(await dialog(app).count()).toBe(0);
  });

  it("runs in memory when the browser refuses storage: consent, then the game", async () => {
    app = await openApp({ clock: false });
    const { page } = app;
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    await page.reload();
    await dialog(app).getByRole("button", { name: "同意并继续" }).click();
    await page.getByRole("tab", { name: "填空" }).waitFor();
    await page.getByRole("button", { name: "开始" }).waitFor();
  });

  it("in a browser tab, which a page cannot close, a refusal says how to come back and the logo asks again", async () => {
    app = await openConsent();
    const { page, context } = app;
    await dialog(app).getByRole("button", { name: "不同意离开" }).click();
    await dialog(app).waitFor({ state: "hidden" });
    vitestExpect(page.url()).toBe(app.baseUrl);
    vitestExpect(await page.locator(".splash-ask-again").innerText()).toBe(
      "同意《用户协议》及《隐私政策》后即可使用本产品，轻触图标重新查看。",
    );
    vitestExpect(await readPreference(page, "isFirst")).toBeNull();
    // The button under the line asks again, a target a thumb finds.
    const again = page.getByRole("button", { name: "重新查看协议" });
    const box = await again.boundingBox();
    vitestExpect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await again.tap();
    await dialog(app).waitFor();
    vitestExpect(await page.locator(".splash-body").innerText()).toBe("");
    await dialog(app).getByRole("button", { name: "不同意离开" }).click();
    await dialog(app).waitFor({ state: "hidden" });
    // So does the logo.
    await page.locator(".splash-logo").click();
    await dialog(app).waitFor();
    vitestExpect(await page.locator(".splash-body").innerText()).toBe("");
    // A second refusal is no different; the next visit asks again, having stored nothing.
    await dialog(app).getByRole("button", { name: "不同意离开" }).click();
    await dialog(app).waitFor({ state: "hidden" });
    const next = await context.newPage();
    await next.goto(app.baseUrl);
    await next.getByRole("dialog", { name: "温馨提示" }).waitFor();
    vitestExpect(await next.evaluate(() => localStorage.getItem("CapacitorStorage.isFirst"))).toBeNull();
    // Agreeing after a refusal opens the game.
    await page.locator(".splash-logo").click();
    await dialog(app).getByRole("button", { name: "同意并继续" }).click();
    await page.getByRole("tab", { name: "填空" }).waitFor();
  });

  it("closes a window the page may close (one a script opened) on refusal", async () => {
    app = await openApp({ clock: false });
    const { page } = app;
    const [popup] = await Promise.all([
      page.waitForEvent("popup"),
      page.evaluate((url) => void window.open(url, "_blank"), app.baseUrl),
    ]);
    const refuse = popup
      .getByRole("dialog", { name: "温馨提示" })
      .getByRole("button", { name: "不同意离开" });
    await refuse.waitFor();
    // The click's own bookkeeping fails once its page has gone; that the page goes is what counts.
    await Promise.all([popup.waitForEvent("close"), refuse.click().catch(() => undefined)]);
    vitestExpect(popup.isClosed()).toBe(true);
  });
});
