import { LegalTextPage } from "./LegalTextPage";

/** The user agreement. */
export function userAgreementPage() {
  return <LegalTextPage title="用户协议" stringKey="xieyi_content" />;
}
