/**
 * True in the Android app, false in a browser: what the app does and says differs on a few points.
 *
 * Decided the way Capacitor decides it (the native shell puts its bridge on `window` before the page's
 * scripts run), without loading Capacitor: the web build fetches the native plugins' code only where a
 * native shell is there to answer it.
 */
export function isNativeApp(): boolean {
  const win = window as unknown as {
    CapacitorCustomPlatform?: { name?: string } | null;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== "web";
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}

/** Whether a native bridge names `plugin` (the Android app's own plugins; a test's stand-in on the web). */
export function hasNativePlugin(plugin: string): boolean {
  const headers = (window as unknown as { Capacitor?: { PluginHeaders?: { name?: string }[] } }).Capacitor
    ?.PluginHeaders;
  return Array.isArray(headers) && headers.some((header) => header?.name === plugin);
}
