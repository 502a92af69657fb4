import "./index.css";
import "./effectTiming";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { POEM_ASSET } from "../game/ports";
import { capacitorAppExit } from "../platform/appExit";
import { readAssetAhead, readAssetText } from "../platform/assets";
import { capacitorBackButton, installBackButton } from "../platform/backButton";
import { capacitorHaptics } from "../platform/haptics";
import { capacitorLaunchSplash } from "../platform/launchSplash";
import { capacitorLinkLauncher } from "../platform/links";
import { webLocks } from "../platform/locks";
import { capacitorAppMetaData } from "../platform/metadata";
import { platformNotifications } from "../platform/notifications";
import { SharedPreferences } from "../platform/preferences";
import { platformPreferences } from "../platform/preferences.capacitor";
import { platformFileHandOver } from "../platform/recordFiles";
import { DURABLE_KEYS } from "../records/durableKeys";
import { GameStore, STORED_KEYS } from "../records/GameStore";
import { goBack, hasBackEntries } from "../toolkit/backStack";
import { ErrorBoundary } from "../toolkit/ErrorBoundary";
import { whenIdle } from "../toolkit/lazyModule";
import { awaitPoem } from "./awaitingPoem";
import { firstScreenFailed } from "./loadFailed";
import { ScreenFailed } from "./ScreenFailed";
import { mainAppModule, splashModule } from "./screens";
import { ServicesContext, type StartServices } from "./services";
import { type RootName, startUp } from "./startUp";
import { whenStylesheetsDone } from "./stylesheets";
import { takeTypefacesAtHand } from "./typeface";

// Opened at once, so that the durable copy is being opened while the page's other code arrives.
const preferenceBackend = platformPreferences(DURABLE_KEYS);
let sharedStore: Promise<SharedPreferences> | undefined;
const storage = new GameStore(() => {
  sharedStore ??= SharedPreferences.load(preferenceBackend, STORED_KEYS);
  return sharedStore;
}, webLocks);
GameStore.instance = storage;

const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("index.html has no #root");
const container: HTMLElement = rootElement;
let reactRoot: ReturnType<typeof createRoot> | undefined;
installBackButton(capacitorBackButton, hasBackEntries, goBack, () => void capacitorAppExit.exitApp());

// Each root is a chunk of its own; index.html preloads both (vite.config.ts), so that neither waits
// for this script to ask for it.
const rootComponents = {
  splash: () => splashModule.load().then((module) => module.Splash),
  main: () => mainAppModule.load().then((module) => module.MainApp),
} satisfies Record<RootName, unknown>;

// The app's typeface, when the device already holds it, is in place before the first screen draws.
let typefaceFirst: Promise<void> | undefined;

/** Shows the root once its code is there; settles once it is in the document. */
function renderRoot(root: RootName, services: StartServices): Promise<void> {
  return Promise.all([rootComponents[root](), typefaceFirst]).then(
    ([Root]) => {
      reactRoot ??= createRoot(container);
      const shown = reactRoot;
      // Rendered at once, so that the screen is in the document before the launch splash goes.
      flushSync(() =>
        shown.render(
          <ServicesContext value={services}>
            <ErrorBoundary fallback={(retry) => <ScreenFailed onHome={retry} />}>
              <Root />
            </ErrorBoundary>
          </ServicesContext>,
        ),
      );
    },
    () => firstScreenFailed(container, () => location.reload()),
  );
}

function start(): void {
  void startUp({
    metaData: capacitorAppMetaData,
    storage,
    // Start-up's wait counts from the page's launch, not from when this script ran: on a slow network,
    // fetching the script takes part of that second already.
    after: (ms, fn) => window.setTimeout(fn, Math.max(0, ms - performance.now())),
    prepareRoot(root) {
      void rootComponents[root]().catch(() => {});
      // The game's first screen needs the poems: they arrive during start-up's one-second wait.
      if (root === "main") readAssetAhead(POEM_ASSET);
      typefaceFirst ??= takeTypefacesAtHand();
    },
    launchSplash: capacitorLaunchSplash,
    async showRoot(root, channelName) {
      await renderRoot(root, {
        storage,
        channelName,
        appExit: capacitorAppExit,
        links: capacitorLinkLauncher,
        haptics: capacitorHaptics,
        notifications: platformNotifications(),
        fileHandOver: platformFileHandOver(),
        readAsset: readAssetText,
      });
      if (root === "main") awaitPoem();
      // The worker is registered once the page is idle: its code comes then too, after the first screen.
      // The Android build has no worker, and no code that registers one.
      if (import.meta.env.MODE !== "capacitor")
        whenIdle(() =>
          import("../platform/serviceWorker").then(
            ({ registerServiceWorker }) => registerServiceWorker(),
            (error: unknown) => console.warn("Service worker registration failed:", error),
          ),
        );
    },
  });
}

whenStylesheetsDone((failed) => {
  if (!failed) start();
  else {
    void firstScreenFailed(container, () => location.reload()).finally(() =>
      capacitorLaunchSplash.hide().catch(() => {}),
    );
  }
});
