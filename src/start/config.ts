// Build-time settings. Each has a default and can be overridden when building, e.g.
// `VITE_FILING_NUMBER="京ICP备00000000号-1A" npm run build`.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}

/** The analytics application key: 24 hexadecimal digits (VITE_UMENG_APP_KEY). */
export const umengAppKey = setting(env.VITE_UMENG_APP_KEY, "6763a1f08f232a05f1d0c3b7");

/** The government filing number shown on the About tab (VITE_FILING_NUMBER). */
export const filingNumber = setting(env.VITE_FILING_NUMBER, "京ICP备2026000000号-1A");

/** The filing-lookup page opened from the filing line (VITE_FILING_LOOKUP_URL); must be an https address. */
export const filingLookupUrl = setting(env.VITE_FILING_LOOKUP_URL, "https://beian.miit.gov.cn/");

/** The recipient of feedback mail, and the contact the legal texts give (VITE_FEEDBACK_ADDRESS). */
export const feedbackAddress = setting(env.VITE_FEEDBACK_ADDRESS, "feedback@versilo.app");

/** Who develops and runs the app, as the legal texts name it (VITE_OPERATOR_NAME). */
export const operatorName = setting(env.VITE_OPERATOR_NAME, "Versilo 开发团队");

/** The app's name and version (package.json's, written in by the build), as the About tab shows them. */
export const appName = "Versilo";
export const appVersion = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "";
