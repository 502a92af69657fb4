import { NETWORK_TOAST } from "../game/notices";
import { type HomeDeps, systemClock, systemRandom } from "../game/ports";
import { localDateOf } from "../records/localDate";
import type { AppServices } from "../start/services";
import type { NavigatorApi } from "../toolkit/Navigator";
import { showGuideOnce } from "./guideOnce";
import { resultDialogs } from "./resultDialogs";

const POEM_ASSET = "asset/datas/gusi_songci.json";

/** What the home page's state is given: the app's services and the screen's effects. */
export function makeHomeDeps(
  services: AppServices,
  navigator: NavigatorApi,
  showToast: (text: string) => void,
): HomeDeps {
  const toastLoadFailure = () => showToast(NETWORK_TOAST);
  return {
    storage: services.storage,
    analytics: services.analytics,
    channelName: services.channelName,
    readPoemAsset: () => services.readAsset(POEM_ASSET),
    clock: systemClock,
    random: systemRandom,
    today: () => localDateOf(new Date()),
    ui: {
      showToast,
      showWinnerDialog: (seconds, action) =>
        void resultDialogs.showWinnerDialog(navigator, seconds, action).catch(toastLoadFailure),
      showLoserDialog: (seconds, action) =>
        void resultDialogs.showLoserDialog(navigator, seconds, action).catch(toastLoadFailure),
      showGuideDialog: () => void showGuideOnce(navigator, services.storage).catch(toastLoadFailure),
    },
  };
}
