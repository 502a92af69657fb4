import { useCallback, useLayoutEffect, useState } from "react";
import { PinyinSwitchProvider } from "../start/pinyinSwitch";
import { mainAppModule } from "../start/screens";
import { useStartServices } from "../start/services";
import { fetchTypefacesQuietly } from "../start/typeface";
import { AppBar } from "../toolkit/AppBar";
import { afterShown } from "../toolkit/afterShown";
import { Navigator, useNavigator } from "../toolkit/Navigator";
import { ToastLayer, useToast } from "../toolkit/Toast";
import { openMainApp, prefetchLegalPages, showConsentDialog } from "./ConsentDialog";

/** The logo at the size it is shown, as WebP; the PNG for a web view without WebP. */
const LOGO_WEBP = [1, 2, 3].map((scale) => `asset/images/app_icon_${120 * scale}.webp ${scale}x`).join(", ");

/** The logo of the splash page: an enabled button; it asks for consent again once the dialog was closed. */
function DragDemo({ onPress }: { onPress(): void }) {
  return (
    <button type="button" className="splash-logo" aria-label="Versilo" onClick={onPress}>
      <picture>
        <source type="image/webp" srcSet={LOGO_WEBP} />
        <img src="asset/images/app_icon.png" alt="" width={120} height={120} draggable={false} />
      </picture>
    </button>
  );
}

/** Said under the logo once the dialog closed without an agreement, so that the logo is no dead end. */
const ASK_AGAIN_TEXT = "同意《用户协议》及《隐私政策》后即可使用本产品，轻触图标重新查看。";

/**
 * The logo page. It asks for consent in its very first frame (the dialog is opened before that frame is
 * painted), or moves on when consent was given.
 */
function SplashPage() {
  const navigator = useNavigator();
  const services = useStartServices();
  const showToast = useToast();
  // Whether the consent dialog closed without an agreement (refused in a browser tab, or dismissed).
  const [closed, setClosed] = useState(false);

  const ask = useCallback(() => {
    setClosed(false);
    void showConsentDialog(navigator, services, showToast).then(() => setClosed(true));
  }, [navigator, services, showToast]);

  useLayoutEffect(() => {
    let timer: number | undefined;
    const firstRun = services.storage.readFirstRunFlag() === undefined;
    if (firstRun) ask();
    else timer = window.setTimeout(() => openMainApp(navigator, showToast), 2000);
    // Once the first screen has reached the display, the legal pages, the game's code and the typeface
    // arrive while the player reads, so that a link opens its text and agreeing opens the game at once,
    // drawn in its face. They are asked for only then (the typeface at low priority), so that they never
    // compete with that screen. The consent text stays in the device's fonts: it is not drawn again while
    // it is read.
    const cancel = afterShown(performance.now(), () => {
      if (firstRun) prefetchLegalPages();
      mainAppModule.prefetch();
      if (firstRun) void fetchTypefacesQuietly().catch(() => {});
    });
    return () => {
      cancel();
      window.clearTimeout(timer);
    };
  }, [navigator, services, showToast, ask]);

  return (
    <div className="page">
      <AppBar title={<h1 className="visually-hidden">Versilo</h1>} />
      <main className="splash-body">
        <DragDemo onPress={() => closed && ask()} />
        {closed && (
          <>
            <p className="splash-ask-again">{ASK_AGAIN_TEXT}</p>
            <button type="button" className="splash-ask-again-button" onClick={ask}>
              重新查看协议
            </button>
          </>
        )}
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
