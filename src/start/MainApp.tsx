import { useEffect, useMemo } from "react";
import { PoemHomePage } from "../home/PoemHomePage";
import { Navigator } from "../toolkit/Navigator";
import { ToastLayer } from "../toolkit/Toast";
import { useElementWidth } from "../toolkit/useElementWidth";
import { appAnalytics } from "./analytics";
import { PinyinSwitchProvider } from "./pinyinSwitch";
import { ScreenFailed } from "./ScreenFailed";
import { ScreenWidthContext } from "./screenWidth";
import { ServicesContext, useStartServices } from "./services";

/** The root application: the pinyin switch, the toast layer and the page stack with the home page. */
export function MainApp() {
  const [frame, screenWidth] = useElementWidth();
  const startServices = useStartServices();
  const services = useMemo(() => ({ ...startServices, analytics: appAnalytics() }), [startServices]);
  useEffect(() => {
    document.title = "Versilo";
  }, []);
  return (
    <div ref={frame} className="app-shell">
      <ServicesContext value={services}>
        <ScreenWidthContext value={screenWidth}>
          <PinyinSwitchProvider>
            <ToastLayer>
              <Navigator root={<PoemHomePage />} failed={(home) => <ScreenFailed onHome={home} />} />
            </ToastLayer>
          </PinyinSwitchProvider>
        </ScreenWidthContext>
      </ServicesContext>
    </div>
  );
}
