// The two legal texts' pages, one chunk fetched when the consent dialog's links are first tapped.
export { privacyPolicyPage } from "./privacyPolicyPage";
export { userAgreementPage } from "./userAgreementPage";
