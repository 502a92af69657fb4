import { NETWORK_TOAST, NEW_VERSION_TOAST } from "../game/notices";
import { isOtherBuildServed } from "../platform/servedBuild";

/**
 * The first screen's code could not be fetched. When the server now serves another build (a new version
 * went up while this page was loading), the page says so and loads the new one; otherwise it says the
 * network failed, and 重试 loads the page afresh rather than asking again for a file that may be gone.
 */
export async function firstScreenFailed(container: HTMLElement, reload: () => void): Promise<void> {
  if (await isOtherBuildServed()) {
    showMessage(container, NEW_VERSION_TOAST);
    reload();
  } else showLoadFailed(container, reload);
}

/** Styled here as well as by the app's stylesheet, which may be what failed to arrive. */
const SHELL_STYLE =
  "position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;font-size:16px";

function showMessage(container: HTMLElement, text: string): HTMLElement {
  const shell = document.createElement("div");
  shell.className = "app-shell load-failed";
  shell.style.cssText = SHELL_STYLE;
  shell.setAttribute("role", "alert");
  const reason = document.createElement("p");
  reason.textContent = text;
  reason.style.margin = "0";
  shell.append(reason);
  container.replaceChildren(shell);
  return shell;
}

/**
 * Fills the app's frame with the reason and a way to try again, when the first screen's code could not
 * be fetched. Plain DOM: React itself may be what failed to arrive.
 */
export function showLoadFailed(container: HTMLElement, onRetry: () => void): void {
  const shell = showMessage(container, NETWORK_TOAST);
  const retry = document.createElement("button");
  retry.type = "button";
  retry.className = "text-button accent";
  retry.textContent = "重试";
  retry.style.cssText = "min-width:88px;min-height:44px;font-size:16px";
  retry.addEventListener("click", onRetry, { once: true });
  shell.append(retry);
}
