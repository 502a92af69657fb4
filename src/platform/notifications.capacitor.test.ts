import { afterEach, describe, expect, it, vi } from "vitest";

const calls: { method: string; options: unknown }[] = [];
vi.mock("@capacitor/local-notifications", () => {
  const record = (method: string, answer: unknown) => async (options: unknown) => {
    calls.push({ method, options });
    return answer;
  };
  return {
    LocalNotifications: {
      createChannel: record("createChannel", undefined),
      getPending: record("getPending", { notifications: [{ id: 5001 }, { id: 5002 }] }),
      cancel: record("cancel", undefined),
      schedule: record("schedule", { notifications: [] }),
      checkPermissions: record("checkPermissions", { display: "prompt-with-rationale" }),
    },
  };
});

const { capacitorNotifications, REMINDER_CHANNEL } = await import("./notifications.capacitor");

afterEach(() => {
  calls.length = 0;
});

describe("the Android notifications", () => {
  it("schedules on the reminder's channel, inexactly, after cancelling what was pending", async () => {
    const at = new Date(2027, 0, 3, 19);
    await capacitorNotifications.replace({
      notices: [{ id: 5001, at, title: "每日复习提醒", body: "今天有 2 首诗要复习" }],
    });
    expect(calls.map((call) => call.method)).toEqual(["createChannel", "getPending", "cancel", "schedule"]);
    expect(calls[0]?.options).toMatchObject({ id: "review_reminder", name: "每日复习提醒", importance: 3 });
    expect(calls[2]?.options).toEqual({ notifications: [{ id: 5001 }, { id: 5002 }] });
    expect(calls[3]?.options).toEqual({
      notifications: [
        {
          id: 5001,
          title: "每日复习提醒",
          body: "今天有 2 首诗要复习",
          channelId: REMINDER_CHANNEL.id,
          schedule: { at, allowWhileIdle: false },
          extra: { open: "review" },
        },
      ],
    });
  });

  it("reads a permission still to be asked as one to ask", async () => {
    expect(await capacitorNotifications.checkPermission()).toEqual({ permission: "prompt" });
  });
});
