import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.versilo.poems",
  appName: "Versilo",
  webDir: "dist",
  android: {
    // The oldest web view the game runs in: popover, inert and dvh have fallbacks, and the build
    // needs CSS inset (Chromium 87) and ES2021 syntax; 89 leaves a small margin. Older web views
    // get the page below instead of a broken game.
    minWebViewVersion: 89,
    // Huawei's own web view (com.huawei.webview) is checked against this instead, in its own version
    // numbers: the 10.x line still carried Chromium kernels older than 89, the 11.x line is the first
    // on a newer one.
    minHuaweiWebViewVersion: 11,
    // Android 15 draws apps edge to edge, and Android web views do not reliably report the system
    // bars as safe-area insets, so the web view itself is kept between the bars, with margins.
    adjustMarginsForEdgeToEdge: "auto",
  },
  server: {
    // Shown when the web view is older than minWebViewVersion.
    errorPath: "asset/webview-update.html",
  },
  plugins: {
    SplashScreen: {
      // Start-up hides the splash once the first screen is in the document, and the update page
      // once it shows. Should no page ask (the page failed to load, or its code failed before its
      // first screen), the plugin hides it itself after this long: never a splash that stays.
      launchAutoHide: true,
      launchShowDuration: 5000,
      launchFadeOutDuration: 200,
      backgroundColor: "#fbf8f1",
      androidScaleType: "CENTER_CROP",
      showSpinner: false,
    },
    LocalNotifications: {
      // The daily review reminder's status bar icon (a drawable of ours) in the author's gold.
      smallIcon: "ic_stat_review",
      iconColor: "#866C26",
    },
  },
};

export default config;
