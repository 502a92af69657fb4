import { useEffect } from "react";
import { PinyinSwitchProvider } from "../start/pinyinSwitch";
import { mainAppModule } from "../start/screens";
import { useServices } from "../start/services";
import { loadTypefaces } from "../start/typeface";
import { AppBar } from "../toolkit/AppBar";
import { Navigator, useNavigator } from "../toolkit/Navigator";
import { ToastLayer, useToast } from "../toolkit/Toast";
import { openMainApp, showConsentDialog } from "./ConsentDialog";

/** The logo of the splash page: an enabled button whose press does nothing. */
function DragDemo() {
  return (
    <button type="button" className="splash-logo" aria-label="Versilo">
      <img src="asset/images/app_icon.png" alt="" width={120} height={120} draggable={false} />
    </button>
  );
}

/** The logo page; after its first frame it asks for consent, or moves on when consent was given. */
function SplashPage() {
  const navigator = useNavigator();
  const services = useServices();
  const showToast = useToast();

  useEffect(() => {
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      if (services.storage.readFirstRunFlag() === undefined) {
        showConsentDialog(navigator, services, showToast);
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
  }, [navigator, services, showToast]);

  return (
    <div className="page">
      <AppBar />
      <main className="splash-body">
        <DragDemo />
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
