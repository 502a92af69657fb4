// Start-up's guard (index.html, deferred, before the app's code): when the entry script fails to load or
// the first screen has not drawn in 10 s, the launch screen gives way to the network message and 重试.
const versiloBoot = (env) => {
  let failed = false;
  const fail = () => {
    if (failed || !env.launchShown()) return;
    failed = true;
    env.showFailure();
  };
  env.onScriptError(fail);
  env.setTimeout(fail, 10000);
};

if (typeof document !== "undefined") {
  versiloBoot({
    launchShown: () => document.querySelector("#root > .launch") !== null,
    // Resource errors do not bubble, but pass the window on their way down.
    onScriptError: (listener) =>
      addEventListener("error", (event) => event.target instanceof HTMLScriptElement && listener(), true),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    showFailure: () => {
      // Styled here (through the CSSOM, which the policy allows): the app's stylesheet may be what failed.
      const make = (tag, text, css) => {
        const element = document.createElement(tag);
        element.textContent = text;
        element.style.cssText = css;
        return element;
      };
      const shell = make(
        "div",
        "",
        "position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;font-size:16px",
      );
      shell.className = "app-shell load-failed";
      shell.setAttribute("role", "alert");
      const retry = make("button", "重试", "min-width:88px;min-height:44px;font-size:16px");
      retry.className = "text-button accent";
      retry.addEventListener("click", () => location.reload(), { once: true });
      shell.append(make("p", "网络不可用，请稍后再试", "margin:0"), retry);
      document.getElementById("root")?.replaceChildren(shell);
    },
  });
}
