import { useEffect } from "react";
import { PoemHomePage } from "../home/PoemHomePage";
import { Navigator } from "../toolkit/Navigator";
import { ToastLayer } from "../toolkit/Toast";
import { useElementWidth } from "../toolkit/useElementWidth";
import { PinyinSwitchProvider } from "./pinyinSwitch";
import { ScreenFailed } from "./ScreenFailed";
import { ScreenWidthContext } from "./screenWidth";

/** The root application: the pinyin switch, the toast layer and the page stack with the home page. */
export function MainApp() {
  const [frame, screenWidth] = useElementWidth();
  useEffect(() => {
    document.title = "Versilo";
  }, []);
  return (
    <div ref={frame} className="app-shell">
      <ScreenWidthContext value={screenWidth}>
        <PinyinSwitchProvider>
          <ToastLayer>
            <Navigator root={<PoemHomePage />} failed={(home) => <ScreenFailed onHome={home} />} />
          </ToastLayer>
        </PinyinSwitchProvider>
      </ScreenWidthContext>
    </div>
  );
}
