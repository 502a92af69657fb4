import { isNativeApp } from "./appPlatform";
import { markOfflineUnavailable } from "./offlineAvailability";

/**
 * Registers the service worker that keeps the whole web build for offline use. The Android app serves its
 * files from the device, so it carries no worker: its build mode drops this code, and a web build that
 * somehow runs in the native shell still registers nothing.
 */
let asked = false;

/** The build's precache size, written beside it by the build; never cached itself. */
const PRECACHE_SIZE = "./precache-size.json";
/** Room for what the browser stores beside each file (headers, its own bookkeeping). */
const STORAGE_MARGIN = 1.1;
/** Set (in localStorage) when the worker could not install here: the next visit checks the room first. */
const INSTALL_FAILED = "versilo-offline-install-failed";
const SCRATCH_CACHE = "versilo-room-check";

function installFailedBefore(): boolean {
  try {
    return localStorage.getItem(INSTALL_FAILED) !== null;
  } catch {
    return false;
  }
}

function rememberInstallFailed(failed: boolean): void {
  try {
    if (failed) localStorage.setItem(INSTALL_FAILED, "1");
    else localStorage.removeItem(INSTALL_FAILED);
  } catch {
    // without storage the next visit simply tries again
  }
}

/**
 * Whether the browser now grants room for the precache: a scratch entry of its size is stored and
 * removed again, which costs no download. The browser's own estimate of the room is too coarse for it.
 */
async function precacheFits(): Promise<boolean> {
  try {
    const response = await fetch(PRECACHE_SIZE, { cache: "no-store" });
    if (!response.ok) return true;
    const { bytes } = (await response.json()) as { bytes?: unknown };
    if (typeof bytes !== "number") return true;
    const scratch = await caches.open(SCRATCH_CACHE);
    try {
      await scratch.put("room", new Response(new Uint8Array(Math.ceil(bytes * STORAGE_MARGIN))));
      return true;
    } catch {
      return false;
    } finally {
      await caches.delete(SCRATCH_CACHE);
    }
  } catch {
    return true; // nothing known: the install itself will tell
  }
}

/**
 * A worker could not install: only when the browser now refuses the room for the precache is that said
 * (the About tab's notice), and the next visit checks the room before it tries again. Any other cause (a
 * new version put up while the files were fetched, the network) says nothing about storage: the browser
 * drops a registration that never installed, so the next start registers and installs afresh.
 */
async function installFailed(error?: unknown): Promise<void> {
  if (await precacheFits()) {
    console.warn(
      "The offline copy could not be installed; the next start tries again:",
      error ?? "install failed",
    );
    rememberInstallFailed(false);
    return;
  }
  rememberInstallFailed(true);
  markOfflineUnavailable();
}

/** Follows the worker being installed: one that gives up (its precache failed) leaves the game online only. */
function watchInstall(registration: ServiceWorkerRegistration): void {
  const follow = (worker: ServiceWorker | null) => {
    worker?.addEventListener("statechange", () => {
      if (worker.state === "activated") rememberInstallFailed(false);
      if (worker.state !== "redundant" || registration.active) return;
      void installFailed();
    });
  };
  follow(registration.installing);
  registration.addEventListener("updatefound", () => follow(registration.installing));
}

function registerNow(): void {
  navigator.serviceWorker.register("./sw.js", { scope: "./" }).then(
    (registration?: ServiceWorkerRegistration) => registration && watchInstall(registration),
    (error: unknown) => void installFailed(error),
  );
}

function register(): void {
  // After a worker failed to install here, the room is checked before the next one is tried, so that a
  // device short of storage does not download the whole app again, in vain, at every visit.
  if (navigator.serviceWorker.controller || !installFailedBefore() || typeof caches === "undefined") {
    registerNow();
    return;
  }
  void precacheFits().then((fits) => (fits ? registerNow() : markOfflineUnavailable()));
}

/**
 * Start-up calls this once its first screen is drawn. The worker is registered when the page is next
 * idle: on a first visit it downloads the whole app, which must not hold up that screen.
 */
export function registerServiceWorker(): void {
  // The dev server has no worker to serve.
  if (import.meta.env.MODE === "capacitor" || import.meta.env.DEV) return;
  if (isNativeApp() || !("serviceWorker" in navigator) || asked) return;
  asked = true;
  if (typeof requestIdleCallback === "function") requestIdleCallback(register, { timeout: 3000 });
  else setTimeout(register, 500);
}
