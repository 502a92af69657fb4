import { NETWORK_TOAST } from "../game/notices";
import { isNativeApp } from "../platform/appPlatform";
import { mainAppModule } from "../start/screens";
import type { AppServices } from "../start/services";
import type { NavigatorApi } from "../toolkit/Navigator";
import { consentDataTexts } from "./platformTexts";
import { privacyPolicyPage } from "./privacyPolicyPage";
import { userAgreementPage } from "./userAgreementPage";

type ShowToast = (text: string) => void;

interface ConsentProps {
  navigator: NavigatorApi;
  services: AppServices;
  showToast: ShowToast;
}

/** Replaces the splash by the game; when its code cannot be fetched, says so and stays. */
export function openMainApp(navigator: NavigatorApi, showToast: ShowToast): void {
  mainAppModule.load().then(
    ({ MainApp }) => navigator.replaceAll(<MainApp />),
    () => showToast(NETWORK_TOAST),
  );
}

/** What closed the consent dialog without an agreement: a refusal the platform could not act on, or a dismissal. */
export type ConsentClosed = "refused" | undefined;

/** Leaves the app; where the platform keeps it open (a browser tab), closes the dialog as refused. */
async function refuse(navigator: NavigatorApi, services: AppServices): Promise<void> {
  if (!(await services.appExit.exitApp())) navigator.pop("refused" satisfies ConsentClosed);
}

function ConsentContent({ navigator, services, showToast }: ConsentProps) {
  const texts = consentDataTexts(isNativeApp());
  return (
    <div className="consent">
      <h2 id="consent-title" className="dialog-title">
        温馨提示
      </h2>
      <div className="consent-content">
        <p className="consent-text">
          欢迎使用本产品，本产品非常重视您的隐私和个人信息。在您使用本产品前，请认真阅读
          <button type="button" className="text-link" onClick={() => navigator.push(userAgreementPage())}>
            《用户协议》
          </button>
          及
          <button type="button" className="text-link" onClick={() => navigator.push(privacyPolicyPage())}>
            《隐私政策》
          </button>
          。
        </p>
        <p className="consent-text">{texts.lead}</p>
        <p className="consent-text">{texts.data}</p>
      </div>
      <div className="dialog-actions">
        <button
          type="button"
          className="text-button accent"
          onClick={() => openMainApp(navigator, showToast)}
        >
          同意并继续
        </button>
        <button type="button" className="text-button muted" onClick={() => void refuse(navigator, services)}>
          不同意离开
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the consent dialog over the splash page. The game does not wait for it: agreeing replaces the
 * splash by the game; the promise resolves once the dialog closed in another way.
 */
export function showConsentDialog(
  navigator: NavigatorApi,
  services: AppServices,
  showToast: ShowToast,
): Promise<ConsentClosed> {
  return navigator.showDialog<"refused">(
    <ConsentContent navigator={navigator} services={services} showToast={showToast} />,
    {
      dismissible: true,
      labelledBy: "consent-title",
      // It opens by itself at the first start: no ring on 《用户协议》 until the keyboard goes there.
      focusBox: true,
    },
  );
}
