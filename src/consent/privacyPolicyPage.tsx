import { LegalTextPage } from "./LegalTextPage";

/** The privacy policy. */
export function privacyPolicyPage() {
  return <LegalTextPage title="隐私政策" stringKey="yinsi_content" />;
}
