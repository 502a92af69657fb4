import { describe, expect, it } from "vitest";
import legalTexts from "../../asset/strings.json";
import { decodeLegalStrings } from "./legalStrings";
import { consentDataTexts, privacyPolicyKey } from "./platformTexts";

const COLLECTING_IDENTIFIERS = /收集您的|需要收集|IMSI|ICCID/;
const strings = decodeLegalStrings(JSON.stringify(legalTexts));

describe("the consent texts of each platform", () => {
  it("names the analytics SDK and what it collects in the Android app", () => {
    const { data } = consentDataTexts(true);
    expect(data).toContain("1. 友盟+SDK(com.umeng):我们的产品集成友盟+SDK");
    expect(data).toMatch(COLLECTING_IDENTIFIERS);
  });

  it("says on the web that nothing is sent and no device identifier is collected", () => {
    const { lead, data } = consentDataTexts(false);
    expect(`${lead}${data}`).not.toMatch(COLLECTING_IDENTIFIERS);
    expect(data).toContain("不发送使用统计");
    expect(data).toContain("不收集设备标识");
  });

  it("picks a privacy policy the asset holds; the web's makes no claim of collecting identifiers", () => {
    const android = strings.get(privacyPolicyKey(true));
    const web = strings.get(privacyPolicyKey(false));
    expect(android).toContain("收集的信息：设备Mac地址");
    expect(web).toContain("不收集设备标识");
    expect(web).not.toContain("收集的信息：");
    expect(web).not.toMatch(/IMSI|ICCID|友盟\+ SDK 收集/);
  });
});
