import { NETWORK_TOAST } from "../game/notices";
import { mainAppModule } from "../start/screens";
import type { AppServices } from "../start/services";
import type { NavigatorApi } from "../toolkit/Navigator";
import { privacyPolicyPage } from "./privacyPolicyPage";
import { userAgreementPage } from "./userAgreementPage";

const SDK_TEXT =
  "1. 友盟+SDK(com.umeng):我们的产品集成友盟+SDK，友盟+SDK需要收集您的设备Mac地址、唯一设备识别码（IMEI/android ID/IDFA/OPENUDID/GUID/SIM 卡 IMSI 信息/ICCID）以提供统计分析服务，并通过地理位置校准报表数据准确性，提供基础反作弊能力。\n\n";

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
        <p className="consent-text">
          您接受并同意条款后即可开始使用本产品。另外为了更好地使用产品功能，为了保障产品的核心功能以及其他功能正常运行，需征求您的允许，我们会收集您的部分必要信息和权限：
        </p>
        <p className="consent-text">{SDK_TEXT}</p>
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
    },
  );
}
