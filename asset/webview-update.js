// Hides the app's launch splash once this page shows: nothing else would hide it, since the game's
// start-up never runs here. Written for the oldest web views (no arrow functions, no let): it runs in
// exactly those. Capacitor's bridge may not be loaded into this page, but its message channel
// ("androidBridge") is there for every page of the app's origin, and takes the same message its own
// JavaScript sends for SplashScreen.hide().
var updatePageBridge = window.androidBridge;
if (updatePageBridge && typeof updatePageBridge.postMessage === "function") {
  try {
    updatePageBridge.postMessage(
      JSON.stringify({
        type: "message",
        callbackId: "webview-update-hide-splash",
        pluginId: "SplashScreen",
        methodName: "hide",
        options: {},
      }),
    );
  } catch (_error) {
    // The plugin hides the splash itself a few seconds later (launchShowDuration).
  }
}
