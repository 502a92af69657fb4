import type { Page, Request } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { openHome, topPage } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const FILING_URL = "https://beian.miit.gov.cn/";

async function openAbout(): Promise<Page> {
  app = await openHome();
  await app.page.getByRole("tab", { name: "关于" }).click();
  await app.page.getByRole("button", { name: "隐私政策" }).waitFor();
  return app.page;
}

const aboutSelected = (page: Page) => page.getByRole("tab", { name: "关于" }).getAttribute("aria-selected");

describe("About tab", () => {
  it("lists the five entries, then the filing line", async () => {
    const page = await openAbout();
    const texts = await page.locator(".about-entry, .about-filing").allInnerTexts();
    expect(texts).toEqual([
      "隐私政策",
      "用户协议",
      "开源许可",
      "意见反馈",
      "撤回同意",
      expect.stringMatching(/^备案号: \S+/),
    ]);
    expect(await page.locator(".about-entry svg").count()).toBe(10); // an icon and a forward arrow each
  });

  it("withdraws consent only after asking: the results stay, and the splash asks again", async () => {
    const results = '{"answer":[{"title":"静夜思","gobal":"达标","time":"45秒","level":"背诵"}]}';
    app = await openHome({ preferences: { answer_list_json: results } });
    const page = app.page;
    const stored = (key: string) =>
      page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
    await page.getByRole("tab", { name: "关于" }).click();
    const question = page.getByRole("dialog", { name: "撤回同意" });
    await page.getByRole("button", { name: "撤回同意" }).click();
    await question.getByRole("button", { name: "取消" }).click();
    await question.waitFor({ state: "hidden" });
    expect(await stored("isFirst")).toBe("false");
    expect(await aboutSelected(page)).toBe("true");

    await page.getByRole("button", { name: "撤回同意" }).click();
    await question.getByText("您的练习成绩仍保存在本设备上").waitFor();
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/withdraw.png` });
    await question.getByRole("button", { name: "撤回同意" }).click();
    // A browser tab the player opened cannot be closed: the app starts again on its splash, which asks.
    await page.getByRole("dialog").getByRole("button", { name: "同意并继续" }).waitFor();
    expect(await stored("isFirst")).toBeNull();
    expect(await stored("answer_list_json")).toBe(results);
  });

  it("names the build's operator and contact in the privacy policy", async () => {
    const page = await openAbout();
    await page.getByRole("button", { name: "隐私政策" }).click();
    const text = page.locator(".legal-text");
    await expect
      .poll(async () => (await text.textContent()) ?? "")
      .toContain("请发送邮件至：feedback@versilo.app，");
    expect(await text.textContent()).toContain("本产品由 Versilo 开发团队（以下简称“我们”）开发和运营");
    expect(await text.textContent()).not.toMatch(/\{\w+\}/);
  });

  it("names hanzi-writer and its stroke data in 开源许可, with the data's licence in full", async () => {
    const page = await openAbout();
    await page.getByRole("button", { name: "开源许可" }).click();
    await page.getByRole("heading", { name: "开源许可", level: 1 }).waitFor();
    const parts = topPage(page).locator(".open-source-part");
    const writer = parts.filter({ has: page.getByRole("heading", { name: "hanzi-writer", exact: true }) });
    expect(await writer.innerText()).toContain("许可：MIT License");
    const data = parts.filter({ has: page.getByRole("heading", { name: "hanzi-writer-data", exact: true }) });
    expect(await data.innerText()).toContain("许可：Arphic Public License");
    await data.getByRole("button", { name: "查看许可全文" }).click();
    const text = data.locator(".open-source-text");
    await text.waitFor();
    expect(await text.innerText()).toMatch(/^ARPHIC PUBLIC LICENSE\s+Copyright \(C\) 1999 Arphic Technology/);
    await topPage(page).getByRole("button", { name: "返回" }).click();
    await page.getByRole("heading", { name: "开源许可", level: 1 }).waitFor({ state: "detached" });
    expect(await aboutSelected(page)).toBe("true");
  });

  it.each([
    ["隐私政策", "the back control"],
    ["用户协议", "the browser's Back"],
  ])("opens %s and comes back to the About tab by %s", async (title, way) => {
    const page = await openAbout();
    await page.getByRole("button", { name: title }).click();
    await page.getByRole("heading", { name: title }).waitFor();
    await page.waitForFunction(() => (document.querySelector(".legal-text")?.textContent ?? "").length > 500);
    if (way === "the back control") await topPage(page).getByRole("button", { name: "返回" }).click();
    else await page.goBack();
    await page.getByRole("heading", { name: title }).waitFor({ state: "detached" });
    expect(await aboutSelected(page)).toBe("true");
  });

  it("hands the feedback mail link to the mail application and changes nothing on screen", async () => {
    const page = await openAbout();
    const links: string[] = [];
    page.on("request", (request: Request) => {
      if (request.url().startsWith("mailto:")) links.push(request.url());
    });
    await page.getByRole("button", { name: "意见反馈" }).click();
    await expect.poll(() => links.length).toBe(1);
    expect(links[0]).toMatch(
      /^mailto:[^?]+@[^?]+\?subject=%E9%82%AE%E4%BB%B6%E4%B8%BB%E9%A2%98&body=%E9%82%AE%E4%BB%B6%E6%AD%A3%E6%96%87$/,
    );
    expect(app?.consoleLines).not.toContain("无法发送邮件");
    expect(await aboutSelected(page)).toBe("true");
    expect(await page.getByRole("button", { name: "意见反馈" }).isVisible()).toBe(true);
  });

  it("opens the filing-lookup page in a sandboxed frame, freshly at every tap", async () => {
    const page = await openAbout();
    let loads = 0;
    await page.route(FILING_URL, (route) => {
      loads++;
      return route.fulfill({ contentType: "text/html; charset=utf-8", body: "<h1>ICP备案查询</h1>" });
    });
    for (const round of [1, 2]) {
      await page.getByRole("button", { name: /^备案号: / }).click();
      const frame = page.locator("iframe.web-view");
      await frame.waitFor();
      expect(await frame.getAttribute("src")).toBe(FILING_URL);
      expect(await frame.getAttribute("sandbox")).toBe(
        "allow-scripts allow-same-origin allow-forms allow-popups",
      );
      // Attached, not visible: the stand-in page draws its text in the machine's fonts, which may be none.
      await page
        .frameLocator("iframe.web-view")
        .getByRole("heading", { name: "ICP备案查询" })
        .waitFor({ state: "attached" });
      expect(loads).toBe(round);
      const box = await frame.boundingBox();
      const bar = await page.locator(".tk-page:not([hidden]) .tk-appbar").last().boundingBox();
      expect(box && bar && Math.round(box.y) === Math.round(bar.y + bar.height)).toBe(true);
      expect(box && Math.round(box.y + box.height)).toBe(844);
      await topPage(page).getByRole("button", { name: "返回" }).click();
      await frame.waitFor({ state: "detached" });
      expect(await aboutSelected(page)).toBe("true");
    }
  });
});
