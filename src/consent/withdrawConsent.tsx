import { isNativeApp } from "../platform/appPlatform";
import type { AppServices } from "../start/services";
import type { NavigatorApi } from "../toolkit/Navigator";

const TITLE_ID = "withdraw-title";

/** Said when the device would not forget the consent: nothing was changed, and the app stays open. */
export const WITHDRAW_FAILED_TOAST = "未能撤回同意，请稍后再试";

/** What withdrawing does, on each platform: the Android app closes, the web returns to the splash. */
function withdrawTexts(nativeApp: boolean): { text: string; confirm: string } {
  return nativeApp
    ? {
        text: "撤回对《用户协议》和《隐私政策》的同意后，本产品将停止统计分析并关闭，下次打开时会重新征求您的同意。您的练习成绩仍保存在本设备上。",
        confirm: "撤回并关闭",
      }
    : {
        text: "撤回对《用户协议》和《隐私政策》的同意后，本产品将回到启动页，再次使用前会重新征求您的同意。您的练习成绩仍保存在本设备上。",
        confirm: "撤回同意",
      };
}

function WithdrawQuestion({ onAnswer }: { onAnswer(withdraw: boolean): void }) {
  const texts = withdrawTexts(isNativeApp());
  return (
    <div className="withdraw-question">
      <h2 id={TITLE_ID} className="dialog-title">
        撤回同意
      </h2>
      <p className="withdraw-question-text">{texts.text}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button muted" onClick={() => onAnswer(true)}>
          {texts.confirm}
        </button>
        {/* Keeping the consent is the default: Back and a tap outside keep it too. */}
        {/* biome-ignore lint/a11y/noAutofocus: a modal dialog's first focus goes to its default answer */}
        <button type="button" className="text-button accent" autoFocus onClick={() => onAnswer(false)}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Withdraws the player's consent: the consent flag is removed first (so that the next start asks again;
 * results stay), then analytics stops (on Android that ends the app's process) and the app closes; a
 * browser tab that cannot be closed returns to the splash, which asks again. When the device keeps the
 * flag, the player is told and the app stays as it was.
 */
export async function withdrawConsent(
  services: AppServices,
  showToast: (text: string) => void,
): Promise<void> {
  if (!(await services.storage.clearFirstRunFlag())) {
    showToast(WITHDRAW_FAILED_TOAST);
    return;
  }
  await services.analytics.stop();
  if (!(await services.appExit.exitApp())) location.reload();
}

/** Asks before withdrawing consent; withdraws only on the confirming answer. */
export function askToWithdrawConsent(
  navigator: NavigatorApi,
  services: AppServices,
  showToast: (text: string) => void,
): void {
  void navigator
    .showDialog<boolean>(<WithdrawQuestion onAnswer={(withdraw) => navigator.pop(withdraw)} />, {
      dismissible: true,
      labelledBy: TITLE_ID,
    })
    .then((withdraw) => {
      if (withdraw === true) void withdrawConsent(services, showToast);
    });
}
