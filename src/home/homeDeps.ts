import { type HomeDeps, POEM_ASSET, systemClock, systemRandom } from "../game/ports";
import { localDateOf } from "../records/localDate";
import type { AppServices } from "../start/services";
import type { NavigatorApi } from "../toolkit/Navigator";
import { showGuideOnce } from "./guideOnce";
import { askToLeaveAttempt } from "./leaveQuestion";
import type { NewVersion } from "./newVersion";
import { resultDialogs } from "./resultDialogs";

/** What the home page's state is given: the app's services and the screen's effects. */
export function makeHomeDeps(
  services: AppServices,
  navigator: NavigatorApi,
  showToast: (text: string) => void,
  newVersion: NewVersion,
): HomeDeps {
  return {
    storage: services.storage,
    analytics: services.analytics,
    channelName: services.channelName,
    readPoemAsset: () => services.readAsset(POEM_ASSET),
    clock: systemClock,
    random: systemRandom,
    today: () => localDateOf(new Date()),
    now: () => Date.now(),
    ui: {
      showToast,
      showWinnerDialog: (result, action) =>
        resultDialogs.showWinnerDialog(navigator, result, action, newVersion.resultShown()),
      showLoserDialog: (result, action) =>
        resultDialogs.showLoserDialog(navigator, result, action, newVersion.resultShown()),
      showLoadFailure: () => void newVersion.loadFailed(),
      // A guide that cannot be fetched does not hold the start back: it stays due for the next time.
      showGuideDialog: (closed) =>
        void showGuideOnce(navigator, services.storage)
          .catch(() => newVersion.loadFailed())
          .then(() => closed?.()),
      askToLeaveAttempt: (answer) => askToLeaveAttempt(navigator, answer),
    },
  };
}
