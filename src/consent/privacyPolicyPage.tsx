import { isNativeApp } from "../platform/appPlatform";
import { LegalTextPage } from "./LegalTextPage";
import { privacyPolicyKey } from "./platformTexts";

/** The privacy policy of the platform the app runs on. */
export function privacyPolicyPage() {
  return <LegalTextPage title="隐私政策" stringKey={privacyPolicyKey(isNativeApp())} />;
}
