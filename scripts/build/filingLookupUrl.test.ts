import { describe, expect, it } from "vitest";
import { checkedFilingLookupUrl } from "./filingLookupUrl";

describe("the filing-lookup address of a build", () => {
  it.each(["https://beian.miit.gov.cn/", "https://example.org:8443/lookup?x=1"])("takes %s", (value) => {
    expect(checkedFilingLookupUrl(value)).toBe(value);
  });

  it.each([
    "javascript:alert(1)",
    "http://beian.miit.gov.cn/",
    "data:text/html,<p>x</p>",
    "//beian.miit.gov.cn/",
    "beian.miit.gov.cn",
    "https:",
    "file:///etc/passwd",
  ])("stops the build for %s, naming the setting", (value) => {
    expect(() => checkedFilingLookupUrl(value)).toThrow(/^VITE_FILING_LOOKUP_URL must be an https address/);
  });
});
