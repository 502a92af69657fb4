import { useLayoutEffect } from "react";
import { PinyinSwitchProvider } from "../start/pinyinSwitch";
import { mainAppModule } from "../start/screens";
import { useServices } from "../start/services";
import { fetchTypefaces } from "../start/typeface";
import { AppBar } from "../toolkit/AppBar";
import { whenIdle } from "../toolkit/lazyModule";
import { Navigator, useNavigator } from "../toolkit/Navigator";
import { ToastLayer, useToast } from "../toolkit/Toast";
import { openMainApp, showConsentDialog } from "./ConsentDialog";

/** The logo at the size it is shown, as WebP; the PNG for a web view without WebP. */
const LOGO_WEBP = [1, 2, 3].map((scale) => `asset/images/app_icon_${120 * scale}.webp ${scale}x`).join(", ");

/** The logo of the splash page: an enabled button whose press does nothing. */
function DragDemo() {
  return (
    <button type="button" className="splash-logo" aria-label="Versilo">
      <picture>
        <source type="image/webp" srcSet={LOGO_WEBP} />
        <img src="asset/images/app_icon.png" alt="" width={120} height={120} draggable={false} />
      </picture>
    </button>
  );
}

/**
 * The logo page. It asks for consent in its very first frame (the dialog is opened before that frame is
 * painted), or moves on when consent was given.
 */
function SplashPage() {
  const navigator = useNavigator();
  const services = useServices();
  const showToast = useToast();

  useLayoutEffect(() => {
    let timer: number | undefined;
    const firstRun = services.storage.readFirstRunFlag() === undefined;
    if (firstRun) showConsentDialog(navigator, services, showToast);
    else timer = window.setTimeout(() => openMainApp(navigator, showToast), 2000);
    // Once the first frame is drawn, the game's code and the typeface arrive while the player reads, so
    // that agreeing opens the game at once, drawn in its face. The typeface is asked for only when the
    // page is idle after that frame, so that it never competes with the frame itself. The consent text
    // stays in the device's fonts: it is not drawn again while it is read.
    const frame = requestAnimationFrame(() => {
      mainAppModule.prefetch();
      if (firstRun) whenIdle(() => void fetchTypefaces().catch(() => {}));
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
