/** Whether a finished stylesheet failed: Chromium keeps an empty sheet for an error response, and one whose rules cannot be read for a network error. */
function sheetFailed(link: HTMLLinkElement): boolean {
  if (!link.sheet) return true;
  try {
    return link.sheet.cssRules.length === 0;
  } catch {
    // Rules that cannot be read: a sheet of another origin, or one of ours that failed on the network.
    return new URL(link.href, location.href).origin === location.origin;
  }
}

/** Settles once `link` has loaded or failed, or the page has (whichever comes first). */
function finished(link: HTMLLinkElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    link.addEventListener("load", done, { once: true });
    link.addEventListener("error", done, { once: true });
    window.addEventListener("load", done, { once: true });
  });
}

/**
 * Whether a stylesheet of index.html failed (gone with a new version, or the network): the game would
 * draw unstyled, so that is a failed start-up like a failed script. Engines run the page's script once
 * its stylesheets are done, mostly; one still on its way (a sheet not yet there) is waited for, and at
 * the latest the page's load event says it is done. `then` gets the answer in the same turn when
 * nothing is on its way, so that start-up waits for nothing.
 */
export function whenStylesheetsDone(then: (failed: boolean) => void): void {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  const pending = links.filter((link) => !link.sheet);
  const judge = () => then(links.some(sheetFailed));
  if (pending.length === 0 || document.readyState === "complete") judge();
  else void Promise.all(pending.map(finished)).then(judge);
}
