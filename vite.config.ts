import { createHash } from "node:crypto";
import { cpSync, existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join, normalize, resolve } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig, loadEnv, minify, type Plugin, type Rollup } from "vite";
import { type ManifestOptions, VitePWA } from "vite-plugin-pwa";
import { BUILD_SETTINGS_FILE, effectiveSettings, settingDefaults } from "./scripts/build/buildSettings.ts";
import { checkedFilingLookupUrl } from "./scripts/build/filingLookupUrl.ts";
import { precacheRepairScript } from "./scripts/sw/precacheRepair.ts";
import { precacheRevalidateScript } from "./scripts/sw/precacheRevalidate.ts";

const assetDir = resolve(import.meta.dirname, "asset");

const contentTypes: Record<string, string> = {
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
};

/** Serves `asset/` at the URL path `asset/…` in development and copies it into the build. */
function assetFolder(): Plugin {
  return {
    name: "versilo-asset-folder",
    configureServer(server) {
      server.middlewares.use("/asset", (req, res, next) => {
        const path = normalize(join(assetDir, decodeURIComponent((req.url ?? "/").split("?")[0])));
        if (!path.startsWith(assetDir) || !existsSync(path) || !statSync(path).isFile()) return next();
        res.setHeader("Content-Type", contentTypes[extname(path)] ?? "application/octet-stream");
        res.end(readFileSync(path));
      });
    },
    async writeBundle(options) {
      const target = join(options.dir ?? "dist", "asset");
      cpSync(assetDir, target, { recursive: true });
      // Start-up's guard is fetched before every first screen: it ships without its comments, minified.
      const guard = join(target, "boot.js");
      const { code, errors } = await minify("boot.js", readFileSync(guard, "utf8"), {
        compress: { target: "chrome89" },
        mangle: true,
      });
      if (errors.length > 0)
        throw new Error(`asset/boot.js: ${errors.map((error) => error.message).join("; ")}`);
      writeFileSync(guard, code);
    },
  };
}

/** The application meta-data of the web build: one `<meta>` tag per entry that is set. */
function appMetaData(channel: string | undefined): Plugin {
  return {
    name: "versilo-app-meta-data",
    transformIndexHtml() {
      if (!channel) return [];
      return [{ tag: "meta", attrs: { name: "UMENG_CHANNEL", content: channel }, injectTo: "head" }];
    },
  };
}

/** Writes the settings the build was made with beside it (scripts/build/buildSettings.ts says why). */
function buildSettings(env: Record<string, string>): Plugin {
  return {
    name: "versilo-build-settings",
    apply: "build",
    generateBundle() {
      const config = readFileSync(resolve(import.meta.dirname, "src", "start", "config.ts"), "utf8");
      this.emitFile({
        type: "asset",
        fileName: BUILD_SETTINGS_FILE,
        source: `${JSON.stringify(effectiveSettings(env, settingDefaults(config)), null, 2)}\n`,
      });
    },
  };
}

/**
 * The app is written against React's API and rendered by Preact: each React entry point resolves to its
 * counterpart in preact/compat (tsconfig.json's "paths" do the same for the type checker). Exact matches,
 * so that a library's own deep imports are not rewritten by accident.
 */
const reactAliases = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
];

/** The modules whose screens a start draws first: a first run's consent splash, a later run's game tab. */
const FIRST_SCREENS = { firstRun: "/src/consent/Splash.tsx", laterRun: "/src/start/MainApp.tsx" };

/** Where the browser build keeps the first-run flag: the preference store's localStorage key. */
const FIRST_RUN_FLAG_KEY = "CapacitorStorage.isFirst";

type PreloadedFile = { href: string; kind: "style" | "script" | "font" | "fetch" };

/** The files of `screen`'s chunk and the chunks it imports, with their stylesheets, in load order. */
function screenFiles(bundle: Rollup.OutputBundle, screen: string): PreloadedFile[] {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || chunk.isEntry || scripts.has(fileName)) return;
    chunk.imports.forEach(visit);
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === "chunk" && chunk.facadeModuleId?.endsWith(screen)) visit(chunk.fileName);
  }
  return [
    ...[...styles].map((file) => ({ href: `./${file}`, kind: "style" as const })),
    ...[...scripts].map((file) => ({ href: `./${file}`, kind: "script" as const })),
  ];
}

/** The typeface's map of slices, written by `npm run build:fonts`. */
const TYPEFACE_MAP = "asset/fonts/slices.json";

/**
 * The typeface's map and the slices every screen draws: a later run asks for them at once, at low
 * priority, so that they are in when the game draws.
 */
function firstTypefaceFiles(): PreloadedFile[] {
  const map = JSON.parse(readFileSync(join(assetDir, "..", TYPEFACE_MAP), "utf8")) as {
    faces: { file: string; first?: boolean }[];
  };
  return [
    { href: `./${TYPEFACE_MAP}`, kind: "fetch" },
    ...map.faces
      .filter((face) => face.first)
      .map((face) => ({ href: `./${face.file}`, kind: "font" as const })),
  ];
}

/**
 * The page's first lines of script: preloads the first screen's code and styles, chosen by the kind of
 * start (a stored first-run flag means a later run), so that they arrive beside the entry script instead
 * of after it, and a later run does not fetch the consent splash it will not show. A later run also asks
 * for the typeface's map and first slices, at low priority (a first run's consent dialog does without them).
 */
function preloadScript(firstRun: PreloadedFile[], laterRun: PreloadedFile[]): string {
  return [
    "(function () {",
    "  var later = false;",
    `  try { later = localStorage.getItem(${JSON.stringify(FIRST_RUN_FLAG_KEY)}) !== null; } catch (error) {}`,
    `  var files = later ? ${JSON.stringify(laterRun)} : ${JSON.stringify(firstRun)};`,
    "  for (var i = 0; i < files.length; i++) {",
    '    var link = document.createElement("link");',
    "    var kind = files[i].kind;",
    '    link.rel = kind === "script" ? "modulepreload" : "preload";',
    '    if (kind !== "script") link.as = kind;',
    '    if (kind === "font") link.type = "font/woff2";',
    '    if (kind === "font" || kind === "fetch") link.setAttribute("fetchpriority", "low");',
    '    link.crossOrigin = "";',
    "    link.href = files[i].href;",
    "    document.head.appendChild(link);",
    "  }",
    "})();",
  ].join("\n");
}

/**
 * Preloads the first screen's code and styles from index.html. Start-up imports them only once its own
 * script has run and chosen the screen; the preloads let them arrive beside that script instead of after
 * it. In a browser, a line of script picks them by the kind of start; the Android app, whose files are
 * on the device and whose preferences are not in localStorage, preloads the splash only.
 */
function preloadFirstScreens(capacitor: boolean): Plugin {
  return {
    name: "versilo-preload-first-screens",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const firstRun = screenFiles(bundle, FIRST_SCREENS.firstRun);
        if (capacitor) {
          return firstRun.map(({ href, kind }) => ({
            tag: "link",
            attrs:
              kind === "style"
                ? { rel: "preload", as: "style", crossorigin: true, href }
                : { rel: "modulepreload", crossorigin: true, href },
            injectTo: "head" as const,
          }));
        }
        const laterRun = [...screenFiles(bundle, FIRST_SCREENS.laterRun), ...firstTypefaceFiles()];
        // Right after the character set, before any stylesheet: a script after one would wait for it.
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error(`index.html has no ${charset}`);
        return html.replace(charset, `${charset}\n    <script>${preloadScript(firstRun, laterRun)}</script>`);
      },
    },
  };
}

/** The theme colour is the app bar's white; the launch background is the page's paper tone. */
const webAppManifest: Partial<ManifestOptions> = {
  name: "Versilo",
  short_name: "Versilo",
  description: "背诵唐诗三百首与宋词三百首的小游戏：点选汉字补全诗句，离线也能玩。",
  lang: "zh-CN",
  dir: "ltr",
  display: "standalone",
  orientation: "any",
  start_url: "./",
  scope: "./",
  id: "./",
  theme_color: "#ffffff",
  background_color: "#fbf8f1",
  categories: ["games", "education"],
  icons: [
    { src: "asset/images/icon_192.webp", sizes: "192x192", type: "image/webp", purpose: "any" },
    { src: "asset/images/icon_512.webp", sizes: "512x512", type: "image/webp", purpose: "any" },
    { src: "asset/images/icon_maskable_512.webp", sizes: "512x512", type: "image/webp", purpose: "maskable" },
  ],
};

/** The default of `filingLookupUrl` in src/start/config.ts: the one page the app may show in a frame. */
const DEFAULT_FILING_LOOKUP_URL = "https://beian.miit.gov.cn/";

/**
 * The Content-Security-Policy of the built app, as a `<meta>` so that any host serves it: everything from the
 * app's own origin (on Android that is Capacitor's https://localhost), no inline script, and the filing-lookup
 * page as the only frame. Development is left without it: Vite's dev client runs inline scripts.
 */
function contentSecurityPolicy(filingLookupUrl: string): Plugin {
  const frameOrigin = new URL(filingLookupUrl).origin;
  const policy = (styleHashes: string[], scriptHashes: string[]) =>
    [
      "default-src 'self'",
      // The preloading lines are inline, so that they run before the entry script is parsed.
      ["script-src 'self'", ...scriptHashes].join(" "),
      // The launch screen's own few rules are inline, so that it draws before any file arrives.
      ["style-src 'self'", ...styleHashes].join(" "),
      "img-src 'self'",
      "font-src 'self'",
      "connect-src 'self'",
      "manifest-src 'self'",
      "worker-src 'self'",
      `frame-src ${frameOrigin}`,
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ].join("; ");
  return {
    name: "versilo-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const hashes = (pattern: RegExp) =>
          [...html.matchAll(pattern)].map(
            ([, text]) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`,
          );
        const styleHashes = hashes(/<style>([\s\S]*?)<\/style>/g);
        const scriptHashes = hashes(/<script>([\s\S]*?)<\/script>/g);
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: policy(styleHashes, scriptHashes) },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}

/** Where the build writes, as Vite resolved it (the tests build into folders of their own). */
let outDir = resolve(import.meta.dirname, "dist");

function rememberOutDir(): Plugin {
  return {
    name: "versilo-out-dir",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
}

/**
 * Writes the precache's total size beside the build as "precache-size.json", so that a page can tell
 * before registering the worker whether the browser grants room enough for it.
 */
function writePrecacheSize(entries: { size: number }[]) {
  const bytes = entries.reduce((sum, entry) => sum + entry.size, 0);
  writeFileSync(join(outDir, "precache-size.json"), `${JSON.stringify({ bytes })}\n`);
}

/** The script, imported by the worker, that fetches again any precached file that has gone missing. */
const PRECACHE_REPAIR = "precache-repair.js";
/** The script, imported by the worker, that has its precache revalidate the browser's copies (no second download). */
const PRECACHE_REVALIDATE = "precache-revalidate.js";

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}

function appVersion(): string {
  const packageJson = JSON.parse(readFileSync(resolve(import.meta.dirname, "package.json"), "utf8"));
  return String(packageJson.version);
}

/**
 * The chunks whose code runs as soon as it has arrived: the entry, the first screens (the splash with the
 * consent dialog, the game) and the poem browser (fetched ahead while the home page is idle, run at the
 * first tap on its button). A compile hint at the top of each file has V8 compile all its functions as the
 * file arrives, in the background, instead of one by one on the main thread as the screen first draws.
 * Engines without compile hints read a comment.
 */
const EAGER_CHUNKS = new Set(["Splash", "Toast", "MainApp", "SearchListPage"]);

function compileHints(): Plugin {
  return {
    name: "versilo-compile-hints",
    apply: "build",
    // On the written files, before the worker's precache lists them: Vite writes its own first lines into
    // some chunks up to the end of generating them, and the hint must be a file's very first line.
    writeBundle: {
      order: "pre",
      handler(options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !(chunk.isEntry || EAGER_CHUNKS.has(chunk.name))) continue;
          const file = join(options.dir ?? outDir, chunk.fileName);
          writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, "utf8")}`);
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // The Android app's files are on the device: its build ("vite build --mode capacitor") has no service worker.
  const capacitor = mode === "capacitor";
  return {
    base: "./",
    publicDir: false,
    // The version the About tab names, from package.json.
    define: { __APP_VERSION__: JSON.stringify(appVersion()) },
    resolve: { alias: reactAliases },
    plugins: [
      preact({ reactAliasesEnabled: false }),
      rememberOutDir(),
      assetFolder(),
      appMetaData(env.VITE_UMENG_CHANNEL),
      buildSettings(env),
      // Before the policy, which takes the hash of the preloading script.
      preloadFirstScreens(capacitor),
      contentSecurityPolicy(
        checkedFilingLookupUrl(setting(env.VITE_FILING_LOOKUP_URL, DEFAULT_FILING_LOOKUP_URL)),
      ),
      compileHints(),
      VitePWA({
        disable: capacitor,
        // src/platform/serviceWorker.ts registers it, outside the native app only.
        injectRegister: false,
        // No skipWaiting: a new version installs in the background and waits until no page of the old one is
        // open, so one session never mixes two builds; it is taken at the next start.
        registerType: "prompt",
        manifest: webAppManifest,
        includeManifestIcons: false,
        workbox: {
          // Runs after the bundle is written, so it sees the asset/ folder copied in writeBundle.
          globPatterns: ["**/*"],
          // The worker itself and its runtime are not precached; the manifest is listed once by the plugin.
          globIgnores: [
            "sw.js",
            "workbox-*.js",
            "manifest.webmanifest",
            "precache-size.json",
            // Read by the Android build only.
            BUILD_SETTINGS_FILE,
            PRECACHE_REPAIR,
            // The stroke data of 手写 (about 2 MB sent) is fetched when the player first switches it on, and
            // kept then; a first visit does not bring it down.
            "asset/strokes/strokes.*.bin",
            // The pinyin converter serves only a stored poem the collection has no readings for (one it
            // dropped since): it is kept once a page has fetched it (below), not brought down by every visit.
            "assets/pinyinConverter-*.js",
            // PNG stand-ins for pictures shown as WebP, which every engine the app supports draws.
            "asset/images/app_icon.png",
            "asset/images/ic_history_none.png",
            "asset/images/ic_review_none.png",
            PRECACHE_REVALIDATE,
          ],
          // Kept with the worker itself (imported scripts are), and updated with it.
          importScripts: [PRECACHE_REVALIDATE, PRECACHE_REPAIR],
          runtimeCaching: [
            {
              // Content-hashed: a kept copy is always right; the last two builds' are enough.
              urlPattern: /\/assets\/pinyinConverter-[\w-]+\.js$/,
              handler: "CacheFirst",
              options: { cacheName: "versilo-pinyin-converter", expiration: { maxEntries: 2 } },
            },
          ],
          manifestTransforms: [
            async (entries) => {
              writePrecacheSize(entries);
              writeFileSync(join(outDir, PRECACHE_REPAIR), precacheRepairScript(entries));
              writeFileSync(join(outDir, PRECACHE_REVALIDATE), precacheRevalidateScript());
              return { manifest: entries, warnings: [] };
            },
          ],
          // The typeface is about 1 MB; leave room above it.
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          // Claiming is safe without skipWaiting (a worker only activates once no page of the old one is
          // left), and it lets the very first visit go offline once the precache is complete: a new player
          // who loses the network in the consent dialog still gets the poems after agreeing.
          clientsClaim: true,
          skipWaiting: false,
          navigateFallback: "index.html",
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    // The oldest engine we promise is the Android web view of Chromium 89: syntax newer than it is lowered.
    // The manifest lets the start-up benchmark follow what each start downloads.
    build: {
      target: ["chrome89", "edge89", "firefox89", "safari15"],
      assetsInlineLimit: 0,
      manifest: true,
      // Every engine we promise preloads modules itself (Chromium since 66): no polyfill in the entry.
      modulePreload: { polyfill: false },
    },
  };
});
