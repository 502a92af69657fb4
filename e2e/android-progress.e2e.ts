import { afterEach, describe, expect, it } from "vitest";
import { fireNative, nativeCalls, runAsAndroidApp } from "./fixtures/androidBridge";
import { type App, openApp } from "./fixtures/browser";
import { slideToTab } from "./fixtures/poemBrowser";
import { monthOfPractice, openProgress, progressButton, shot } from "./fixtures/progress";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openAndroidApp(
  stored: Record<string, string>,
  options: { permission?: string; shareCancelled?: boolean } = {},
) {
  app = await openApp({
    timezoneId: "Asia/Shanghai",
    beforeLoad: (page) => runAsAndroidApp(page, stored, options),
  });
  await progressButton(app.page).waitFor();
  return app.page;
}

describe("the daily review reminder in the Android app", () => {
  it("asks for the permission when switched on, plans the week's notices, and a tap opens 复习", async () => {
    const page = await openAndroidApp(monthOfPractice());
    await openProgress(page);
    const reminder = page.getByRole("switch", { name: "每日复习提醒" });
    await expect.poll(() => reminder.isEnabled()).toBe(true);
    expect(await reminder.getAttribute("aria-checked")).toBe("false");
    expect(await page.getByLabel("提醒时间").inputValue()).toBe("19:00");
    await reminder.scrollIntoViewIfNeeded();
    await shot(page, "progress-android-off");
    await reminder.click();
    const methods = async () => (await nativeCalls(page, "LocalNotifications")).map((call) => call.method);
    await expect.poll(methods).toContain("schedule");
    expect(await reminder.getAttribute("aria-checked")).toBe("true");
    const calls = await nativeCalls(page, "LocalNotifications");
    // Asked once, when switched on: the first check found it still to be asked.
    expect(calls.filter((call) => call.method === "requestPermissions")).toHaveLength(1);
    const channel = calls.find((call) => call.method === "createChannel");
    expect(channel?.options).toMatchObject({ id: "review_reminder", name: "每日复习提醒" });
    await expect
      .poll(async () => (await nativeCalls(page, "LocalNotifications")).some((c) => c.method === "schedule"))
      .toBe(true);
    const scheduled = (await nativeCalls(page, "LocalNotifications"))
      .filter((call) => call.method === "schedule")
      .at(-1);
    const notices = scheduled?.options.notifications as {
      body: string;
      schedule: { at: string; allowWhileIdle: boolean };
    }[];
    // Two due today (2031-03-14, 09:30 now), three by tomorrow, four from the 17th.
    expect(notices.map((notice) => `${new Date(notice.schedule.at).toISOString()} ${notice.body}`)).toEqual([
      "2031-03-14T11:00:00.000Z 今天有 2 首诗要复习",
      "2031-03-15T11:00:00.000Z 今天有 3 首诗要复习",
      "2031-03-16T11:00:00.000Z 今天有 3 首诗要复习",
      "2031-03-17T11:00:00.000Z 今天有 4 首诗要复习",
      "2031-03-18T11:00:00.000Z 今天有 4 首诗要复习",
      "2031-03-19T11:00:00.000Z 今天有 4 首诗要复习",
      "2031-03-20T11:00:00.000Z 今天有 4 首诗要复习",
    ]);
    expect(notices.every((notice) => notice.schedule.allowWhileIdle === false)).toBe(true);
    await shot(page, "progress-android-on");

    // The player taps the notice: the 复习 tab opens over the game.
    await page.getByRole("button", { name: "返回" }).click();
    await fireNative(page, "LocalNotifications", "localNotificationActionPerformed", { actionId: "tap" });
    await page.getByRole("tab", { name: /^复习/ }).waitFor();
    await slideToTab(page, 3);
    expect(await page.getByRole("tab", { name: /^复习/ }).getAttribute("aria-selected")).toBe("true");
  });

  it("stays off when the permission is refused, and says how to allow it", async () => {
    const page = await openAndroidApp(monthOfPractice(), { permission: "denied" });
    await openProgress(page);
    const reminder = page.getByRole("switch", { name: "每日复习提醒" });
    await expect.poll(() => reminder.isEnabled()).toBe(true);
    await reminder.click();
    await page.locator(".tk-toast", { hasText: "没有通知权限" }).waitFor();
    expect(await reminder.getAttribute("aria-checked")).toBe("false");
    const scheduled = (await nativeCalls(page, "LocalNotifications")).filter(
      (call) => call.method === "schedule",
    );
    expect(scheduled).toEqual([]);
  });
});

describe("the records file in the Android app", () => {
  it("writes the export to the cache's exports folder and hands it to the share sheet", async () => {
    const page = await openAndroidApp(monthOfPractice());
    await openProgress(page);
    await page.getByRole("button", { name: "导出学习记录" }).click();
    await page.locator(".tk-toast", { hasText: "已导出 versilo-学习记录-2031-03-14.json" }).waitFor();
    const [written] = (await nativeCalls(page, "Filesystem")).filter((call) => call.method === "writeFile");
    expect(written?.options).toMatchObject({
      path: "exports/versilo-学习记录-2031-03-14.json",
      directory: "CACHE",
      encoding: "utf8",
      recursive: true,
    });
    expect(JSON.parse(written?.options.data as string)).toMatchObject({
      format: "versilo-records",
      version: 1,
    });
    const [shared] = await nativeCalls(page, "Share");
    expect(shared?.options.files).toEqual([
      "file:///data/user/0/app.versilo.poems/cache/exports/versilo-学习记录-2031-03-14.json",
    ]);
  });

  it("says so when the share sheet is closed without a choice", async () => {
    const page = await openAndroidApp(monthOfPractice(), { shareCancelled: true });
    await openProgress(page);
    await page.getByRole("button", { name: "导出学习记录" }).click();
    await page.locator(".tk-toast", { hasText: "已取消导出" }).waitFor();
    expect(await page.getByRole("button", { name: "导出学习记录" }).isEnabled()).toBe(true);
  });
});
