/** The address of the page's own code, as an index.html names it. */
function mainScript(html: string): string | undefined {
  return /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
}

/**
 * Whether the server now serves another build than the one running in this page: its index.html names
 * other code. A part's code that cannot be fetched is then gone for good (a new version replaced the
 * hashed files), not held up by the network. With a service worker in control, this page's build is what
 * the worker serves until the next start, so no other build is ever served to it. Never rejects.
 */
export async function isOtherBuildServed(): Promise<boolean> {
  // The Android app's files are on the device: no other build is ever served to it.
  if (import.meta.env.MODE === "capacitor") return false;
  if (typeof navigator !== "undefined" && navigator.serviceWorker?.controller) return false;
  const running = document
    .querySelector<HTMLScriptElement>('script[type="module"][src]')
    ?.getAttribute("src");
  if (!running) return false;
  try {
    const response = await fetch(location.href.split("#")[0] ?? location.href, { cache: "no-store" });
    if (!response.ok) return false;
    const served = mainScript(await response.text());
    return served !== undefined && served !== running;
  } catch {
    return false; // no network: nothing is known
  }
}
