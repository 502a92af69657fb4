// The home page: its frame (app bar, tabs, bottom bar), the game tab and its mode selector, the result dialogs, new versions.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { HomeState } from "../game/HomeState";
import { create, retryCollection } from "../game/loading";
import { afterBuild, disposeTimers, onFirstFrame } from "../game/timing";
import { useServices } from "../start/services";
import { loadTypefaces } from "../start/typeface";
import { LazyView } from "../toolkit/LazyView";
import { useNavigator } from "../toolkit/Navigator";
import { useToast } from "../toolkit/Toast";
import { useStoreValues } from "../toolkit/useStoreValues";
import { AttemptBackGuard } from "./AttemptBackGuard";
import { BottomBar, TAB_PANEL_ID, tabId } from "./BottomBar";
import { CollectionFailed } from "./CollectionFailed";
import { GameTab } from "./GameTab";
import { HomeAppBar } from "./HomeAppBar";
import { makeHomeDeps } from "./homeDeps";
import { aboutTabModule, fullTextModule, prefetchLaterParts } from "./laterParts";
import { NewVersion } from "./newVersion";
import { browserOpener, openProgressPage, REVIEW_TAB } from "./pageOpeners";
import { ReminderPlanner } from "./reminderPlanner";
import { BARS_SHOWN, followScroll, SHORT_WINDOW } from "./tuckedBars";
import "./home.css";

// The browser's code is not part of the initial download: playing does not need it.
const loadSearchListPage = () => import("../search/SearchListPage");

/**
 * The home page: one state for as long as the app runs. The page itself is drawn again when the poem,
 * the tab or the collection's failure changes; each part of it follows the values it shows.
 */
export function PoemHomePage() {
  const services = useServices();
  const navigator = useNavigator();
  const showToast = useToast();
  const [{ state, newVersion, reminders, pushBrowser }] = useState(() => {
    const newVersion = new NewVersion(showToast, services.storage);
    const state = new HomeState(makeHomeDeps(services, navigator, showToast, newVersion));
    newVersion.follow(state);
    const reminders = new ReminderPlanner(services, state);
    return { state, newVersion, reminders, pushBrowser: browserOpener(state, navigator, reminders) };
  });
  useStoreValues(state, () => [state.currentPoem, state.collectionFailed, state.tabIndex] as const);
  // Each tab tap, also on the tab shown, tries again a tab whose code could not be fetched.
  const [tabTaps, setTabTaps] = useState(0);
  // In a short window the bars make way while the full text is read (tuckedBars.ts).
  const bars = useRef(BARS_SHOWN);
  const [barsTucked, setBarsTucked] = useState(false);
  const onFullTextScroll = (area: HTMLElement) => {
    if (!window.matchMedia(SHORT_WINDOW).matches) return;
    bars.current = followScroll(bars.current, area.scrollTop, area.scrollHeight - area.clientHeight);
    setBarsTucked(bars.current.tucked);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new tab starts with the bars shown
  useEffect(() => {
    bars.current = BARS_SHOWN;
    setBarsTucked(false);
  }, [state.tabIndex]);

  useEffect(() => {
    // Every change is drawn, so the qualifying-time refresh is armed again after each one.
    const stopRefresh = state.subscribe(() => afterBuild(state));
    // The reminders follow the schedule: planned at every start, and again after every attempt that moved it.
    let planned = state.reviewSchedule;
    const stopPlanning = state.subscribe(() => {
      if (state.reviewSchedule === planned || !state.allPoems) return;
      planned = state.reviewSchedule;
      reminders.reschedule();
    });
    const created = create(state).then(() => {
      planned = state.reviewSchedule;
      reminders.reschedule();
    });
    // A tap on a reminder (also one that started the app) opens the 复习 tab once the game has loaded.
    services.notifications.onOpened(
      () => void created.then(() => state.openPoemBrowser(() => pushBrowser(REVIEW_TAB), false)),
    );
    const frame = requestAnimationFrame(() => onFirstFrame(state));
    // Once start-up has settled, the browser's code is fetched, so that its first opening is as quick as the next.
    // Offline this fails quietly: the browser's button fetches it again and says so when it cannot.
    const prefetch = window.setTimeout(() => loadSearchListPage().catch(() => {}), 2000);
    return () => {
      stopRefresh();
      stopPlanning();
      cancelAnimationFrame(frame);
      window.clearTimeout(prefetch);
      disposeTimers(state);
    };
  }, [state, reminders, pushBrowser, services]);

  // The app's typeface is taken when the game draws: fetched in the background while the consent dialog
  // was read, it is in the game's first frame; otherwise the slices of what the page shows (its own
  // strings and the poem) are fetched now, once the game needs nothing more first, and the game is drawn
  // again in them when they arrive; the other slices follow.
  // The code of the page's later parts is asked for once its typeface is in, so that the two do not share
  // the network.
  const laterPartsAsked = useRef(false);
  useLayoutEffect(() => {
    const poem = state.currentPoem;
    if (!poem) return;
    const taken = loadTypefaces([poem.title, poem.author, ...poem.paragraphs].join(""));
    if (laterPartsAsked.current) return;
    laterPartsAsked.current = true;
    void taken.finally(prefetchLaterParts);
  });

  // Without its poem the page draws nothing: start-up's guard (asset/boot.js) takes ".page.home" for drawn.
  if (!state.currentPoem) {
    return state.collectionFailed ? <CollectionFailed onRetry={() => void retryCollection(state)} /> : null;
  }

  const openBrowser = () => void state.openPoemBrowser(() => pushBrowser());
  const openProgress = () =>
    void state.openPoemBrowser(
      () => openProgressPage(state, navigator, services, reminders, pushBrowser),
      false,
    );
  const onLoadError = () => void newVersion.loadFailed();
  const onPinyin = () =>
    void services.analytics.onEvent("pinyin_clicks_p", { pinyin_clicks_p: String(state.tabIndex) });

  return (
    <div className={barsTucked && state.tabIndex === 1 ? "page home bars-tucked" : "page home"}>
      <AttemptBackGuard state={state} />
      <HomeAppBar
        state={state}
        onOpenBrowser={openBrowser}
        onOpenProgress={openProgress}
        onPinyin={onPinyin}
      />
      <main className="page-main">
        <div id={TAB_PANEL_ID} className="home-body" role="tabpanel" aria-labelledby={tabId(state.tabIndex)}>
          {state.tabIndex === 0 && <GameTab state={state} onLoadError={onLoadError} />}
          {state.tabIndex === 1 && (
            <LazyView
              module={fullTextModule}
              render={({ FullText }) => <FullText state={state} onScroll={onFullTextScroll} />}
              onError={onLoadError}
              attempt={tabTaps}
            />
          )}
          {state.tabIndex === 2 && (
            <LazyView
              module={aboutTabModule}
              render={({ AboutTab }) => <AboutTab />}
              onError={onLoadError}
              attempt={tabTaps}
            />
          )}
        </div>
      </main>
      <BottomBar
        index={state.tabIndex}
        onTap={(index) => {
          state.onTabTapped(index);
          setTabTaps((count) => count + 1);
        }}
      />
    </div>
  );
}
