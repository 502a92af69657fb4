/** What the consent dialog says about collected data, in the Android app (with analytics) and on the web (without). */
export interface ConsentDataTexts {
  lead: string;
  data: string;
}

const ANDROID_TEXTS: ConsentDataTexts = {
  lead: "您接受并同意条款后即可开始使用本产品。另外为了更好地使用产品功能，为了保障产品的核心功能以及其他功能正常运行，需征求您的允许，我们会收集您的部分必要信息和权限：",
  data: "1. 友盟+SDK(com.umeng):我们的产品集成友盟+SDK，友盟+SDK需要收集您的设备Mac地址、唯一设备识别码（IMEI/android ID/IDFA/OPENUDID/GUID/SIM 卡 IMSI 信息/ICCID）以提供统计分析服务，并通过地理位置校准报表数据准确性，提供基础反作弊能力。\n\n",
};

const WEB_TEXTS: ConsentDataTexts = {
  lead: "您接受并同意条款后即可开始使用本产品。",
  data: "网页版不含任何统计分析 SDK，不发送使用统计，也不收集设备标识（如 Mac 地址、IMEI、Android ID）。您的练习记录只保存在本浏览器中，不会上传。",
};

export function consentDataTexts(nativeApp: boolean): ConsentDataTexts {
  return nativeApp ? ANDROID_TEXTS : WEB_TEXTS;
}

/** The member of "asset/strings.json" holding the privacy policy of the platform. */
export function privacyPolicyKey(nativeApp: boolean): string {
  return nativeApp ? "yinsi_content" : "yinsi_content_web";
}
