import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeLinkLauncher } from "../platform/links.fake";
import { feedbackAddress } from "../start/config";
import { feedbackMailUrl, sendFeedbackMail } from "./feedbackMail";

afterEach(() => vi.restoreAllMocks());

describe("feedbackMailUrl", () => {
  it("percent-encodes the Chinese subject and body in upper-case hex and keeps = and &", () => {
    expect(feedbackMailUrl("me@example.org")).toBe(
      "mailto:me@example.org?subject=%E9%82%AE%E4%BB%B6%E4%B8%BB%E9%A2%98&body=%E9%82%AE%E4%BB%B6%E6%AD%A3%E6%96%87",
    );
  });

  it("decodes back to the subject and body the mail application shows", () => {
    const query = new URLSearchParams(feedbackMailUrl("me@example.org").split("?")[1]);
    expect([query.get("subject"), query.get("body")]).toEqual(["邮件主题", "邮件正文"]);
  });
});

describe("sendFeedbackMail", () => {
  it("opens the link when a mail application can take it", async () => {
    const links = new FakeLinkLauncher(true);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await sendFeedbackMail(links);
    expect(links.opened).toEqual([feedbackMailUrl(feedbackAddress)]);
    expect(log).not.toHaveBeenCalled();
  });

  it("only prints a console line when nothing can open it", async () => {
    const links = new FakeLinkLauncher(false);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await sendFeedbackMail(links);
    expect(links.opened).toEqual([]);
    expect(log.mock.calls).toEqual([["无法发送邮件"]]);
  });

  it("ignores a failure of the mail application", async () => {
    const links = new FakeLinkLauncher(true);
    links.open = () => Promise.reject(new Error("no activity"));
    await expect(sendFeedbackMail(links)).resolves.toBeUndefined();
  });
});
