// The legal texts against the app they describe: the build's operator and contact, every analytics event
// and page the app sends, every permission the Android app asks for, and how consent is withdrawn.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import legalTexts from "../../asset/strings.json";
import { fillLegalText } from "../../src/consent/legalFields";
import { decodeLegalStrings } from "../../src/consent/legalStrings";
import { privacyPolicyKey } from "../../src/consent/platformTexts";

const root = join(import.meta.dirname, "..", "..");
const strings = decodeLegalStrings(JSON.stringify(legalTexts));
const androidPolicy = strings.get(privacyPolicyKey(true)) ?? "";

/** One numbered part of a text, from its heading ("三、") to the next one. */
function part(text: string, heading: string): string {
  const start = text.indexOf(`\n${heading}`);
  const next = text.slice(start + 2).search(/\n[一二三四五六七八九十]+、/);
  return start < 0 ? "" : text.slice(start, next < 0 ? undefined : start + 2 + next);
}

/** The analytics events and pages the app's code sends, read from its sources. */
function sentByTheApp(): { events: string[]; pages: string[] } {
  const sources = readdirSync(join(root, "src"), { recursive: true, encoding: "utf8" })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|fake)\.tsx?$/.test(file))
    .map((file) => readFileSync(join(root, "src", file), "utf8"));
  const names = (pattern: RegExp) =>
    [...new Set(sources.flatMap((source) => [...source.matchAll(pattern)].map((match) => match[1])))].sort();
  return {
    events: names(/onEvent\((?:\{ event: )?"(\w+)"/g),
    pages: names(/onPageStart\("(\w+)"\)/g),
  };
}

/** The permissions of the Android app: its manifest's and those of each Capacitor plugin it builds in. */
function androidPermissions(): string[] {
  const read = (path: string) => readFileSync(path, "utf8").replace(/<!--[\s\S]*?-->/g, "");
  const settings = read(join(root, "android", "capacitor.settings.gradle"));
  const libraries = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, dir]) =>
    join(resolve(root, "android", dir), "src", "main", "AndroidManifest.xml"),
  );
  const manifests = [join(root, "android", "app", "src", "main", "AndroidManifest.xml"), ...libraries];
  const all = manifests.flatMap((path) => {
    try {
      return [...read(path).matchAll(/<uses-permission\b[^>]*>/g)].map((match) => match[0]);
    } catch {
      return []; // a library without a manifest of its own
    }
  });
  const removed = all.filter((tag) => tag.includes('tools:node="remove"'));
  const name = (tag: string) => tag.match(/android:name="([^"]+)"/)?.[1] ?? "";
  return [...new Set(all.map(name))].filter((permission) => !removed.some((tag) => name(tag) === permission));
}

describe("the legal texts", () => {
  it.each([...strings.keys()])("%s names the build's operator and contact, nothing hard-coded", (key) => {
    const text = strings.get(key) ?? "";
    expect(text).not.toMatch(/@|Versilo 开发团队/);
    const filled = fillLegalText(text, {
      operator_name: "某某科技有限公司",
      feedback_address: "team@example.cn",
    });
    expect(filled).toContain(" 某某科技有限公司（以下简称“我们”）");
    expect(filled).toContain("请发送邮件至：team@example.cn，");
    expect(filled).not.toMatch(/\{\w+\}/);
  });

  it("lists, in the Android policy's list of what analytics collects, every event and page the app sends", () => {
    const list = part(androidPolicy, "三、");
    expect(list).toContain("仅限于");
    const { events, pages } = sentByTheApp();
    expect(events).toContain("app_init");
    expect(events).toContain("spot_check_done");
    expect(events.filter((event) => !list.includes(`（${event}`))).toEqual([]);
    expect(pages).toEqual(["search"]);
    expect(list).toContain("诗词列表页的停留时长（页面名称 search");
  });

  it("names the SDK's operator and its privacy policy", () => {
    const sdk = part(androidPolicy, "三、");
    expect(sdk).toMatch(/SDK 运营方：\S+有限公司。其隐私政策：https:\/\/www\.umeng\.com\/\S+/);
  });

  it("gives every permission the Android app asks for, with its purpose", () => {
    const permissions = androidPermissions();
    expect(permissions).toContain("android.permission.VIBRATE");
    const listed = part(androidPolicy, "三、");
    for (const permission of permissions) {
      expect(listed, permission).toMatch(new RegExp(`（${permission.replace(/\./g, "\\.")}）：\\S+`));
    }
  });

  it.each([
    [privacyPolicyKey(true), "八、", "并关闭"],
    [privacyPolicyKey(false), "七、", "回到启动页"],
  ])("%s says how to withdraw consent in the app, and what that does", (key, heading, closing) => {
    const rights = part(strings.get(key) ?? "", heading);
    expect(rights).toContain("在“关于”页点击“撤回同意”");
    expect(rights).toContain(closing);
    expect(rights).toContain("不会删除您的练习成绩");
  });
});
