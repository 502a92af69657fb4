// Start-up's own guard, loaded by index.html before the app's code (deferred, so it runs first and
// never holds up the launch screen). When the app's entry script cannot be fetched (no network on a
// first visit, or a new version replaced it mid-download), or the first screen has not drawn within
// ten seconds, the launch screen gives way to the reason and 重试, which loads the page afresh: the
// logo never stays for good with no word at all. A file of its own, so that the Content-Security-
// Policy keeps forbidding inline script.

const versiloBoot = (env) => {
  const WAIT_MS = 10000;
  let failed = false;
  const fail = () => {
    // Once the app has drawn its first screen, that screen deals with every later failure.
    if (failed || !env.launchShown()) return;
    failed = true;
    env.showFailure();
  };
  env.onScriptError(fail);
  env.setTimeout(fail, WAIT_MS);
};

if (typeof document !== "undefined") {
  versiloBoot({
    launchShown: () => document.querySelector("#root > .launch") !== null,
    onScriptError: (listener) =>
      // Resource errors do not bubble, but pass the window on their way down.
      window.addEventListener(
        "error",
        (event) => {
          if (event.target instanceof HTMLScriptElement) listener();
        },
        true,
      ),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    showFailure: () => {
      const root = document.getElementById("root");
      if (!root) return;
      // Styled here as well: the app's stylesheet may be what failed to arrive.
      const shell = document.createElement("div");
      shell.className = "app-shell load-failed";
      shell.setAttribute("role", "alert");
      Object.assign(shell.style, {
        position: "absolute",
        inset: "0",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "12px",
        fontSize: "16px",
      });
      const reason = document.createElement("p");
      reason.textContent = "网络不可用，请稍后再试";
      reason.style.margin = "0";
      const retry = document.createElement("button");
      retry.type = "button";
      retry.className = "text-button accent";
      retry.textContent = "重试";
      Object.assign(retry.style, { minWidth: "88px", minHeight: "44px", fontSize: "16px" });
      retry.addEventListener("click", () => location.reload(), { once: true });
      shell.append(reason, retry);
      root.replaceChildren(shell);
    },
  });
}
