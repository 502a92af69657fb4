import { useCallback, useEffect, useState } from "react";
import { PinyinSwitchProvider } from "../start/pinyinSwitch";
import { mainAppModule } from "../start/screens";
import { useServices } from "../start/services";
import { loadTypefaces } from "../start/typeface";
import { AppBar } from "../toolkit/AppBar";
import { Navigator, useNavigator } from "../toolkit/Navigator";
import { ToastLayer, useToast } from "../toolkit/Toast";
import { openMainApp, showConsentDialog } from "./ConsentDialog";

/** The logo of the splash page: an enabled button; it asks for consent again once the dialog was closed. */
function DragDemo({ onPress }: { onPress(): void }) {
  return (
    <button type="button" className="splash-logo" aria-label="Versilo" onClick={onPress}>
      <img src="asset/images/app_icon.png" alt="" width={120} height={120} draggable={false} />
    </button>
  );
}

/** Said under the logo once the dialog closed without an agreement, so that the logo is no dead end. */
const ASK_AGAIN_TEXT = "同意《用户协议》及《隐私政策》后即可使用本产品，轻触图标重新查看。";

/** The logo page; after its first frame it asks for consent, or moves on when consent was given. */
function SplashPage() {
  const navigator = useNavigator();
  const services = useServices();
  const showToast = useToast();
  // Whether the consent dialog closed without an agreement (refused in a browser tab, or dismissed).
  const [closed, setClosed] = useState(false);

  const ask = useCallback(() => {
    setClosed(false);
    void showConsentDialog(navigator, services, showToast).then(() => setClosed(true));
  }, [navigator, services, showToast]);

  useEffect(() => {
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      if (services.storage.readFirstRunFlag() === undefined) {
        ask();
        // The consent text is drawn in the device's fonts until the app's typeface has arrived.
        void loadTypefaces();
      } else {
        timer = window.setTimeout(() => openMainApp(navigator, showToast), 2000);
      }
      // The game's code arrives while the player reads, so that agreeing opens it at once.
      mainAppModule.prefetch();
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [navigator, services, showToast, ask]);

  return (
    <div className="page">
      <AppBar title={<h1 className="visually-hidden">Versilo</h1>} />
      <main className="splash-body">
        <DragDemo onPress={() => closed && ask()} />
        {closed && <p className="splash-ask-again">{ASK_AGAIN_TEXT}</p>}
      </main>
    </div>
  );
}

/** The first-run root: the splash page in a page stack of its own. */
export function Splash() {
  return (
    <div className="app-shell">
      <PinyinSwitchProvider>
        <ToastLayer>
          <Navigator root={<SplashPage />} />
        </ToastLayer>
      </PinyinSwitchProvider>
    </div>
  );
}
