import { NETWORK_TOAST, NEW_VERSION_TOAST } from "../game/notices";
import { isNativeApp } from "../platform/appPlatform";
import { isOtherBuildServed } from "../platform/servedBuild";
import { awaitPoem } from "../start/awaitingPoem";
import { mainAppModule } from "../start/screens";
import type { StartServices } from "../start/services";
import { lazyModule } from "../toolkit/lazyModule";
import type { NavigatorApi } from "../toolkit/Navigator";
import { consentDataTexts } from "./platformTexts";

type ShowToast = (text: string) => void;

/**
 * The legal texts' pages: not part of the dialog's code. Their chunk is asked for once the dialog is on
 * the screen (`prefetchLegalPages`), so that it never holds the dialog up, and a link tapped after the
 * network has gone still opens its page (which then says that the text cannot be fetched).
 */
const legalPages = lazyModule(() => import("./legalPages"));

/** Brings the legal pages' code in ahead of a tap on one of the dialog's links. */
export function prefetchLegalPages(): void {
  void legalPages.load().catch(() => {});
}
type LegalPage = "userAgreementPage" | "privacyPolicyPage";
let openingLegalPage = false;

/** Opens one legal text's page over the dialog; a second tap while its code arrives opens nothing more. */
function openLegalPage(navigator: NavigatorApi, showToast: ShowToast, page: LegalPage): void {
  if (openingLegalPage) return;
  openingLegalPage = true;
  legalPages
    .load()
    .then(
      (pages) => void navigator.push(pages[page]()),
      () => showToast(NETWORK_TOAST),
    )
    .finally(() => {
      openingLegalPage = false;
    });
}

interface ConsentProps {
  navigator: NavigatorApi;
  services: StartServices;
  showToast: ShowToast;
}

/**
 * Replaces the splash by the game. When its code (or its stylesheet) cannot be fetched, the failed load
 * goes through the new-version check as any other: a new build served means "发现新版本，正在更新" and
 * the new build; otherwise the network failed, the toast says so, and 同意并继续 tries again (the file is
 * still there, and a new build put up meanwhile is found at the next try).
 */
export function openMainApp(
  navigator: NavigatorApi,
  showToast: (text: string) => void,
  reload: () => void = () => location.reload(),
): void {
  awaitPoem();
  mainAppModule.load().then(
    ({ MainApp }) => navigator.replaceAll(<MainApp />),
    async () => {
      // Said over the dialog, which stays: closing it would step back in the history, and that step
      // would cancel the reload.
      const newVersion = await isOtherBuildServed();
      showToast(newVersion ? NEW_VERSION_TOAST : NETWORK_TOAST);
      if (newVersion) reload();
    },
  );
}

/** What closed the consent dialog without an agreement: a refusal the platform could not act on, or a dismissal. */
export type ConsentClosed = "refused" | undefined;

/** Leaves the app; where the platform keeps it open (a browser tab), closes the dialog as refused. */
async function refuse(navigator: NavigatorApi, services: StartServices): Promise<void> {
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
          <button
            type="button"
            className="text-link"
            onClick={() => openLegalPage(navigator, showToast, "userAgreementPage")}
          >
            《用户协议》
          </button>
          及
          <button
            type="button"
            className="text-link"
            onClick={() => openLegalPage(navigator, showToast, "privacyPolicyPage")}
          >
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
  services: StartServices,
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
