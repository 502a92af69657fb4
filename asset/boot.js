// Start-up's guard (index.html, deferred, before the app's code). When the entry script fails to load,
// or no screen with content is drawn within 10 s, the network message and 重试 are shown over the page.
// A screen with content is the consent splash, the home page with its poem, or a message of the app's
// own; once the app says it awaits the home page's poem (after 同意并继续, or as a later run's home page
// opens), only the poem or a message counts, for another 10 s. A screen that arrives after the message
// still takes its place: the message goes.
const versiloBoot = (env) => {
  let awaitingPoem = false;
  let drawn = false; // a screen with content was seen since the guard was last armed
  let shown = false;
  let timer;
  let stopWatching = () => {};
  // Watched from arming until a screen with content is seen (a poem drawn once, the guard is done, also
  // for a mode without the grid), and meanwhile a message shown gives way to the screen that arrives.
  const watch = () => {
    stopWatching();
    stopWatching = env.watchChanges(() => {
      if (!env.screenShown(awaitingPoem)) return;
      drawn = true;
      stopWatching();
      if (!shown) return;
      shown = false;
      env.hideFailure();
    });
  };
  const fail = () => {
    if (shown || drawn || env.screenShown(awaitingPoem)) return;
    shown = true;
    env.showFailure();
  };
  const arm = () => {
    env.clearTimeout(timer);
    drawn = env.screenShown(awaitingPoem);
    if (!drawn) watch();
    timer = env.setTimeout(fail, 10000);
  };
  env.onScriptError(fail);
  env.onAwaitingPoem(() => {
    awaitingPoem = true;
    arm();
  });
  arm();
};

if (typeof document !== "undefined") {
  const FAILURE_ID = "boot-failed";
  const screens = (selectors) => selectors.map((selector) => `#root ${selector}`).join(", ");
  // What counts as drawn: the splash, the home page (there only with its poem), or a message standing in
  // for a screen.
  const messages = [".collection-failed", ".load-failed"];
  const poem = [".page.home"]; // drawn only once its poem is there, whatever the mode or tab
  const anyScreen = screens([".splash-body", ...poem, ...messages]);
  const homeScreen = screens([...poem, ...messages]);
  versiloBoot({
    screenShown: (awaitingPoem) => document.querySelector(awaitingPoem ? homeScreen : anyScreen) !== null,
    // Resource errors do not bubble, but pass the window on their way down.
    onScriptError: (listener) =>
      addEventListener("error", (event) => event.target instanceof HTMLScriptElement && listener(), true),
    // Said by the app's code (src/start/awaitingPoem.ts).
    onAwaitingPoem: (listener) => addEventListener("versilo:awaiting-poem", listener),
    watchChanges: (listener) => {
      const observer = new MutationObserver(listener);
      observer.observe(document.documentElement, { childList: true, subtree: true });
      return () => observer.disconnect();
    },
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (id) => clearTimeout(id),
    showFailure: () => {
      // Styled here (through the CSSOM, which the policy allows): the app's stylesheet may be what failed.
      const make = (tag, text, css) => {
        const element = document.createElement(tag);
        element.textContent = text;
        element.style.cssText = css;
        return element;
      };
      // A modal dialog of its own, so that it stands over the consent dialog too (both in the top layer).
      const layer = make(
        "dialog",
        "",
        "position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;padding:0;border:0;background:#fbf8f1",
      );
      layer.id = FAILURE_ID;
      layer.addEventListener("cancel", (event) => event.preventDefault());
      const shell = make(
        "div",
        "",
        "height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;font-size:16px",
      );
      shell.className = "app-shell load-failed";
      shell.setAttribute("role", "alert");
      const retry = make("button", "重试", "min-width:88px;min-height:44px;font-size:16px");
      retry.className = "text-button accent";
      retry.addEventListener("click", () => location.reload(), { once: true });
      shell.append(make("p", "网络不可用，请稍后再试", "margin:0"), retry);
      layer.append(shell);
      document.body.append(layer);
      if (typeof layer.showModal === "function") layer.showModal();
      else layer.setAttribute("open", "");
    },
    hideFailure: () => {
      // Closed before it goes, so that no engine keeps the page inert behind a modal dialog removed open.
      const layer = document.getElementById(FAILURE_ID);
      if (layer && typeof layer.close === "function" && layer.open) layer.close();
      layer?.remove();
    },
  });
}
