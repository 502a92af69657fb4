// The committed Android project against what the web side and the build rely on.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../../capacitor.config";
// @ts-expect-error: a plain ES module of the scripts, without type declarations
import {
  appVersion,
  placeholderSettings,
  readFlavours,
  releaseOnlySettings,
  releaseSigning,
  settingDefaults,
  signingVariables,
} from "./project.mjs";

const root = join(import.meta.dirname, "..", "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const javaDir = "android/app/src/main/java/app/versilo/poems";
const manifest = read("android/app/src/main/AndroidManifest.xml").replace(/<!--[\s\S]*?-->/g, "");
const buildGradle = read("android/app/build.gradle");
const resDir = "android/app/src/main/res";

/** The items of one style in a resource file, as name → value. */
function styleItems(path: string, style: string): Record<string, string> {
  const xml = read(path).replace(/<!--[\s\S]*?-->/g, "");
  const body = xml.match(
    new RegExp(`<style name="${style.replace(/\./g, "\\.")}"[^>]*>([\\s\\S]*?)</style>`),
  )?.[1];
  if (body === undefined) throw new Error(`${path} has no style ${style}`);
  return Object.fromEntries(
    [...body.matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
}

/** A build type's block of android/app/build.gradle. */
function buildTypeBlock(name: string): string {
  const buildTypes = buildGradle.slice(buildGradle.indexOf("buildTypes {"));
  return buildTypes.match(new RegExp(`\\n {8}${name} \\{([\\s\\S]*?)\\n {8}\\}`))?.[1] ?? "";
}

/** The `<application>` element's own children: without the activities, providers and the like inside it. */
function applicationLevel(xml: string): string {
  const application = xml.match(/<application\b[\s\S]*?<\/application>/)?.[0] ?? "";
  return application.replace(/<(activity|provider|service|receiver)\b[\s\S]*?<\/\1>/g, "");
}

/** The method names of a TypeScript interface in a platform file. */
function interfaceMethods(path: string, name: string): string[] {
  const body = read(path).match(new RegExp(`interface ${name} \\{([\\s\\S]*?)\\n\\}`))?.[1] ?? "";
  return [...body.matchAll(/^\s+(\w+)\(/gm)].map((match) => match[1]).sort();
}

/** The plugin name and the @PluginMethod names of a Java plugin class. */
function javaPlugin(file: string): { name: string | undefined; methods: string[] } {
  const source = read(`${javaDir}/${file}`);
  return {
    name: source.match(/@CapacitorPlugin\(name = "(\w+)"\)/)?.[1],
    methods: [...source.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall \w+\)/g)]
      .map((match) => match[1])
      .sort(),
  };
}

describe("the Android manifest", () => {
  it.each([
    ["UMENG_CHANNEL", "umeng_channel"],
    ["UMENG_APPKEY", "umeng_app_key"],
  ])(
    "gives the application the meta-data %s from the string resource %s that Gradle writes",
    (name, resource) => {
      // Only the application's own meta-data reach ApplicationInfo.metaData, which the plugins read. A
      // string resource stays text there, where a literal "007" would arrive as the number 7.
      expect(applicationLevel(manifest)).toMatch(
        new RegExp(`<meta-data\\s+android:name="${name}"\\s+android:value="@string/${resource}"\\s*/>`),
      );
      const defaultConfig = buildGradle.match(/defaultConfig \{([\s\S]*?)\n {4}\}/)?.[1] ?? "";
      expect(defaultConfig).toMatch(new RegExp(`resValue "string", "${resource}", `));
    },
  );

  it("passes what store scans check: no template file provider, no backup, tools for removing what libraries add", () => {
    // The one file provider is the exported records file's (the share sheet needs it): the cache alone,
    // never the template's provider with its whole external storage.
    const providers = [...manifest.matchAll(/<provider\b[\s\S]*?<\/provider>/g)].map((match) => match[0]);
    expect(providers).toHaveLength(1);
    expect(providers[0]).toContain('android:resource="@xml/exported_records"');
    const paths = read(`${resDir}/xml/exported_records.xml`).replace(/<!--[\s\S]*?-->/g, "");
    expect([...paths.matchAll(/<([a-z-]+-path)\b/g)].map((match) => match[1])).toEqual(["cache-path"]);
    expect(manifest).not.toContain("file_paths");
    expect(existsSync(join(root, resDir, "xml", "file_paths.xml"))).toBe(false);
    expect(manifest).toMatch(/<application\b[^>]*android:allowBackup="false"/);
    expect(manifest).toMatch(/<manifest\b[^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
    expect(manifest).toMatch(
      /<uses-permission android:name="android\.permission\.READ_PHONE_STATE" tools:node="remove" \/>/,
    );
  });

  it("resizes the window for the keyboard before Android 15, and pads the web view's parent by it from 15", () => {
    expect(manifest).toMatch(/<activity\b[^>]*android:windowSoftInputMode="adjustResize"/);
    const activity = read(`${javaDir}/MainActivity.java`);
    expect(activity).toMatch(/SDK_INT < Build\.VERSION_CODES\.VANILLA_ICE_CREAM/);
    expect(activity).toMatch(/WindowInsetsCompat\.Type\.ime\(\)/);
    // The padding leaves out exactly what Capacitor's margins keep clear, a bottom cutout included.
    const capacitorMargins = read(
      "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/CapacitorWebView.java",
    ).match(/Insets insets = windowInsets\.getInsets\(([^;]+)\);/)?.[1];
    expect(capacitorMargins).toContain("displayCutout()");
    expect(activity).toContain(`Insets margins = insets.getInsets(${capacitorMargins});`);
    expect(activity).toContain("Math.max(0, keyboard.bottom - margins.bottom)");
    expect(activity.indexOf("keepWebViewAboveKeyboard();")).toBeGreaterThan(
      activity.indexOf("super.onCreate("),
    );
  });

  it("keeps the activity, and a running attempt, through every change a phone's settings can make", () => {
    const changes = manifest.match(/<activity\b[^>]*android:configChanges="([^"]+)"/)?.[1].split("|") ?? [];
    // Rotation and resizing, the keyboard, the language, dark mode, and the font and display sizes.
    for (const change of [
      "orientation",
      "screenSize",
      "smallestScreenSize",
      "screenLayout",
      "keyboard",
      "keyboardHidden",
      "navigation",
      "locale",
      "uiMode",
      "fontScale",
      "density",
    ]) {
      expect(changes, change).toContain(change);
    }
  });

  it("names the Application class that pre-initialises the analytics SDK", () => {
    expect(manifest).toMatch(/<application\s+android:name="\.VersiloApplication"/);
    expect(read(`${javaDir}/VersiloApplication.java`)).toMatch(/UMConfigure\.preInit\(/);
  });

  it("declares the mailto intents it asks about, outside <application>", () => {
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? "";
    expect(manifest.indexOf("<queries>")).toBeGreaterThan(manifest.indexOf("</application>"));
    // AppLauncher's canOpenUrl resolves an ACTION_VIEW intent for the link.
    expect(queries).toMatch(
      /<intent>\s*<action android:name="android\.intent\.action\.VIEW" \/>\s*<data android:scheme="mailto" \/>\s*<\/intent>/,
    );
  });
});

describe("the Gradle build", () => {
  it("has one flavour per store channel, each writing its own name into UMENG_CHANNEL, with other as default", () => {
    expect(readFlavours(buildGradle)).toEqual(
      ["other", "huawei", "xiaomi", "oppo", "vivo"].map((name) => ({
        name,
        channel: name,
        isDefault: name === "other",
        dimension: "channel",
      })),
    );
    expect(buildGradle).toMatch(/flavorDimensions "channel"/);
  });

  it('falls back to the channel "other" and to the web build\'s default analytics key; debug builds never get it', () => {
    const defaultConfig = buildGradle.match(/defaultConfig \{([\s\S]*?)\n {4}\}/)?.[1] ?? "";
    expect(defaultConfig).toContain('resValue "string", "umeng_channel", "other"');
    // The key itself (the web build's setting, read as the web build reads it) is tested in gradle.test.ts.
    expect(defaultConfig).toContain('resValue "string", "umeng_app_key", umengAppKey');
    // A debug build has its own key, or none: it never sends to the production key.
    expect(buildTypeBlock("debug")).toContain('resValue "string", "umeng_app_key", umengDebugAppKey');
    expect(buildGradle).toContain(
      'def umengDebugAppKey = System.getenv("VERSILO_UMENG_DEBUG_APP_KEY")?.trim() ?: ""',
    );
    expect(read(`${javaDir}/VersiloApplication.java`)).toMatch(
      /UMConfigure\.setLogEnabled\(.*FLAG_DEBUGGABLE/,
    );
  });

  it("takes the analytics key and channel for preInit and init from the same meta-data", () => {
    const application = read(`${javaDir}/VersiloApplication.java`);
    const plugin = read(`${javaDir}/UMengPlugin.java`);
    for (const name of ["UMENG_APPKEY", "UMENG_CHANNEL"]) {
      expect(application).toContain(`metaDataText(this, "${name}")`);
      expect(plugin).toContain(`VersiloApplication.metaDataText(context, "${name}")`);
    }
    expect(plugin).toMatch(/UMConfigure\.init\(context, appKey, channel,/);
  });

  it("builds a release from package.json's version, signed from the environment and shrunk", () => {
    expect(buildGradle).toMatch(
      /JsonSlurper\(\)\.parse\(rootProject\.file\("\.\.\/package\.json"\)\)\.version/,
    );
    expect(buildGradle).toMatch(/versionCode appVersionCode\s+versionName appVersion/);
    const signing = buildGradle.match(/signingConfigs \{\s*release \{([\s\S]*?)\n {8}\}/)?.[1] ?? "";
    for (const [field, variable] of [
      ["storePassword", signingVariables.keystorePassword],
      ["keyAlias", signingVariables.alias],
      ["keyPassword", signingVariables.keyPassword],
    ]) {
      expect(signing).toContain(`${field} System.getenv("${variable}")`);
    }
    expect(buildGradle).toContain(`def releaseKeystore = System.getenv("${signingVariables.keystore}")`);
    expect(signing).toContain("storeFile file(releaseKeystore)");
    const release = buildTypeBlock("release");
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(read("package.json")).toContain('"build:android:release": "node scripts/android.mjs release"');
    // No key is ever committed.
    const tracked = execFileSync("git", ["ls-files"], { cwd: root, encoding: "utf8" }).split("\n");
    expect(tracked.filter((file) => /\.(jks|keystore|p12)$/.test(file))).toEqual([]);
  });

  it.each([
    ["0.1.0", 100],
    ["1.2.3", 10203],
    ["2.10.99", 21099],
    ["1.0.0-beta.1", 10000],
  ])("derives from package.json's version %s the version code %i", (version, versionCode) => {
    expect(appVersion(version)).toEqual({ versionName: version, versionCode });
  });

  it.each(["1.100.0", "1.2", "1.2.x"])(
    "refuses the version %s, whose code would not grow with it",
    (version) => {
      expect(() => appVersion(version)).toThrow(/major\.minor\.patch/);
    },
  );

  it.each([
    [{}, Object.values(signingVariables)],
    [
      { VERSILO_KEYSTORE: "/k.jks", VERSILO_KEYSTORE_PASSWORD: "p", VERSILO_KEY_ALIAS: "versilo" },
      ["VERSILO_KEY_PASSWORD"],
    ],
    [
      {
        VERSILO_KEYSTORE: "/k.jks",
        VERSILO_KEYSTORE_PASSWORD: " ",
        VERSILO_KEY_ALIAS: "a",
        VERSILO_KEY_PASSWORD: "p",
      },
      ["VERSILO_KEYSTORE_PASSWORD"],
    ],
    [
      {
        VERSILO_KEYSTORE: "/k.jks",
        VERSILO_KEYSTORE_PASSWORD: "p",
        VERSILO_KEY_ALIAS: "a",
        VERSILO_KEY_PASSWORD: "p",
      },
      [],
    ],
  ])("names the signing variables that are missing from %o", (env, missing) => {
    expect(releaseSigning(env).missing).toEqual(missing);
  });

  it("stops a Gradle release without the signing variables, naming them, and expands ~/ in the keystore's path", () => {
    expect(buildGradle).toMatch(/tasks\.matching \{ it\.name ==~ \/pre\\w\*ReleaseBuild\/ \}/);
    expect(buildGradle).toMatch(
      /if \(!releaseSigningSet\) \{\s+throw new GradleException\("A release must be signed: set \$\{missingSigningVariables/,
    );
    expect(buildGradle).toContain(
      "def missingSigningVariables = signingVariables.findAll { !System.getenv(it)?.trim() }",
    );
    expect(buildGradle).toMatch(
      /System\.getenv\("VERSILO_KEYSTORE"\)\?\.trim\(\)\?\.replaceFirst\(\s+\/\^~\(\?=\\\/\)\/, [^)]*System\.getProperty\("user\.home"\)\)\)/,
    );
  });

  it("reads every setting's default from the web build's config, the release-only ones among them", () => {
    const source = read("src/start/config.ts");
    const defaults = settingDefaults(source);
    expect(Object.keys(defaults)).toHaveLength(source.match(/setting\(env\./g)?.length ?? -1);
    for (const name of releaseOnlySettings) expect(defaults[name]).toBeTruthy();
  });

  const defaults = {
    VITE_FILING_NUMBER: "京ICP备2026000000号-1A",
    VITE_FEEDBACK_ADDRESS: "feedback@versilo.app",
    VITE_OPERATOR_NAME: "Versilo 开发团队",
  };
  const operator = { VITE_OPERATOR_NAME: "某某科技有限公司" };
  it.each([
    [{}, ["VITE_FILING_NUMBER", "VITE_FEEDBACK_ADDRESS", "VITE_OPERATOR_NAME"]],
    [
      {
        VITE_FILING_NUMBER: " 京ICP备2026000000号-1A ",
        VITE_FEEDBACK_ADDRESS: "team@example.cn",
        ...operator,
      },
      ["VITE_FILING_NUMBER"],
    ],
    [
      { VITE_FILING_NUMBER: "京ICP备12345678号-2A", VITE_FEEDBACK_ADDRESS: "  ", ...operator },
      ["VITE_FEEDBACK_ADDRESS"],
    ],
    [
      { VITE_FILING_NUMBER: "京ICP备12345678号-2A", VITE_FEEDBACK_ADDRESS: "team@example.cn" },
      ["VITE_OPERATOR_NAME"],
    ],
    [
      { VITE_FILING_NUMBER: "京ICP备12345678号-2A", VITE_FEEDBACK_ADDRESS: "team@example.cn", ...operator },
      [],
    ],
  ])("refuses a release whose settings %o keep the placeholders %o", (env, placeholders) => {
    expect(placeholderSettings(env, defaults)).toEqual(placeholders);
  });

  it("takes the Umeng common and asms libraries, and keeps them through R8", () => {
    expect(buildGradle).toContain('implementation "com.umeng.umsdk:common:$umengCommonVersion"');
    expect(buildGradle).toContain('implementation "com.umeng.umsdk:asms:$umengAsmsVersion"');
    expect(read("android/variables.gradle")).toMatch(
      /umengCommonVersion = '[\d.]+'\s+umengAsmsVersion = '[\d.]+'/,
    );
    expect(read("android/app/proguard-rules.pro")).toContain("-keep class com.umeng.** { *; }");
  });

  it("keeps through R8 what the analytics SDK's documentation lists, with an R rule that matches", () => {
    const rules = read("android/app/proguard-rules.pro").replace(/#.*$/gm, "");
    for (const kept of ["com.umeng.**", "com.uyumao.**", "org.repackage.**"]) {
      expect(rules).toContain(`-keep class ${kept} { *; }`);
    }
    // R8 stops on a missing class unless a -dontwarn covers it: every kept package has one.
    const kept = [...rules.matchAll(/^-keep class ([\w.]+\.\*\*) \{/gm)].map((match) => match[1]);
    expect(kept.length).toBeGreaterThanOrEqual(8);
    const spared = [...rules.matchAll(/^-dontwarn ([\w.*]+)$/gm)].map((match) => match[1]);
    expect(kept.filter((name) => !spared.includes(name))).toEqual([]);
    // The Android Gradle plugin 8 writes R fields without "final", which a "static final" rule misses.
    const rRule = rules.match(/-keep public class app\.versilo\.poems\.R\$\* \{([^}]*)\}/)?.[1];
    expect(rRule?.trim()).toBe("public static int *;");
  });
});

describe("the native plugins", () => {
  // A Capacitor plugin installed without the sync committed would be missing from the APK.
  it("builds every Capacitor plugin of package.json into the app, on the same major version", () => {
    const { dependencies } = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };
    const plugins = Object.keys(dependencies).filter(
      (name) => name.startsWith("@capacitor/") && !["@capacitor/core", "@capacitor/android"].includes(name),
    );
    expect(plugins).toContain("@capacitor/haptics");
    const settings = read("android/capacitor.settings.gradle");
    const appBuild = read("android/app/capacitor.build.gradle");
    for (const name of plugins) {
      const project = `capacitor-${name.slice("@capacitor/".length)}`;
      expect(settings).toContain(
        `project(':${project}').projectDir = new File('../node_modules/${name}/android')`,
      );
      expect(appBuild).toContain(`implementation project(':${project}')`);
      expect(dependencies[name]).toMatch(/^7\.\d+\.\d+$/);
    }
  });

  it.each([
    ["AppMetaDataPlugin.java", "src/platform/metadata.ts", "AppMetaDataPlugin", "AppMetaData"],
    ["UMengPlugin.java", "src/platform/umeng.ts", "UMengPlugin", "UMeng"],
  ])(
    "%s answers every call of %s under the name the web side registers",
    (file, tsFile, tsInterface, name) => {
      const plugin = javaPlugin(file);
      expect(plugin.name).toBe(name);
      expect(read(tsFile)).toContain(`registerPlugin<${tsInterface}>("${name}"`);
      expect(plugin.methods).toEqual(interfaceMethods(tsFile, tsInterface));
    },
  );

  it.each([
    ["the bridge's contract", "src/platform/umeng.ts", /^\s+onPageStart\(options: \{ page: string \}\)/m],
    ["its fake", "src/platform/umeng.fake.ts", /async onPageStart\(options: \{ page: string \}\)/],
    ["the service", "src/platform/AnalyticsService.ts", /this\.bridge\.onPageStart\(\{ page \}\)/],
    ["the native plugin", `${javaDir}/UMengPlugin.java`, /MobclickAgent\.onPageStart\(page\)/],
    ["the browser tests' bridge", "e2e/fixtures/poemBrowser.ts", /"onPageStart"/],
  ])("start a page in %s, beside its end", (_where, file, start) => {
    const source = read(file);
    expect(source).toMatch(start);
    expect(source).toContain("onPageEnd");
  });

  it("the poem browser starts its page when it opens and ends it once when it closes", () => {
    const browser = read("src/search/SearchListPage.tsx");
    expect(browser.match(/analytics\.onPageStart\("search"\)/g)).toHaveLength(1);
    expect(browser.match(/analytics\.onPageEnd\("search"\)/g)).toHaveLength(1);
  });

  it("hands the bridge the configuration of the web view check of Android 6–7 before it starts", () => {
    const activity = read(`${javaDir}/MainActivity.java`);
    const check = activity.indexOf("config = WebViewProviderCheck.configFor(this);");
    expect(check).toBeGreaterThan(-1);
    expect(check).toBeLessThan(activity.indexOf("super.onCreate("));
    const provider = read(`${javaDir}/WebViewProviderCheck.java`);
    expect(provider).toContain("if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) return null;");
    expect(provider).toContain("WebViewCompat.getCurrentWebViewPackage(context)");
    expect(provider).toMatch(/server\.remove\("errorPath"\)/);
    expect(provider).toMatch(/android\.put\("minWebViewVersion", Integer\.MAX_VALUE\)/);
    expect(buildGradle).toContain('implementation "androidx.webkit:webkit:$androidxWebkitVersion"');
  });

  it("are registered in MainActivity before the bridge starts", () => {
    const activity = read(`${javaDir}/MainActivity.java`);
    const superCall = activity.indexOf("super.onCreate(");
    for (const plugin of ["AppMetaDataPlugin", "UMengPlugin"]) {
      const registration = activity.indexOf(`registerPlugin(${plugin}.class);`);
      expect(registration).toBeGreaterThan(-1);
      expect(registration).toBeLessThan(superCall);
    }
  });
});

describe("the launch screen and the system bars", () => {
  it("shows the app's icon on its own colour on every version", () => {
    const launch = styleItems(`${resDir}/values/styles.xml`, "AppTheme.NoActionBarLaunch");
    expect(launch.windowSplashScreenAnimatedIcon).toBe("@mipmap/ic_launcher_foreground");
    expect(launch.windowSplashScreenIconBackgroundColor).toBe("@color/ic_launcher_background");
    // A window background image would be stretched over the screen on Android 6–11, behind the same icon.
    expect(launch["android:background"]).toBeUndefined();
    expect(existsSync(join(root, resDir, "mipmap-xxxhdpi", "ic_launcher_foreground.png"))).toBe(true);
  });

  it("gives the application theme the app's own colours, not the ones a library happens to define", () => {
    const colours = read(`${resDir}/values/colors.xml`);
    for (const value of Object.values(styleItems(`${resDir}/values/styles.xml`, "AppTheme"))) {
      expect(colours).toContain(`<color name="${value.replace("@color/", "")}">`);
    }
  });

  it.each([
    [
      "values",
      {
        "android:statusBarColor": "@color/system_bar_background",
        "android:windowLightStatusBar": "true",
        "android:navigationBarColor": undefined,
        "android:windowLightNavigationBar": undefined,
      },
    ],
    [
      "values-v27",
      {
        "android:statusBarColor": "@color/system_bar_background",
        "android:windowLightStatusBar": "true",
        "android:navigationBarColor": "@color/system_bar_background",
        "android:windowLightNavigationBar": "true",
      },
    ],
  ])("%s: white bars only where their icons can be dark", (folder, bars) => {
    const theme = styleItems(`${resDir}/${folder}/styles.xml`, "AppTheme.NoActionBar");
    for (const [name, value] of Object.entries(bars)) expect(theme[name], name).toBe(value);
    expect(theme["android:windowBackground"]).toBe("@color/system_bar_background");
    expect(read(`${resDir}/values/colors.xml`)).toMatch(
      /<color name="system_bar_background">#FFFFFF<\/color>/,
    );
  });
});

describe("the Capacitor configuration", () => {
  it("names the app, hides the splash within seconds when no page does and points to an update page that ships", () => {
    expect(capacitorConfig).toMatchObject({ appId: "app.versilo.poems", appName: "Versilo", webDir: "dist" });
    const splash = capacitorConfig.plugins?.SplashScreen as {
      launchAutoHide?: boolean;
      launchShowDuration?: number;
    };
    expect(splash.launchAutoHide).toBe(true);
    expect(splash.launchShowDuration).toBeGreaterThanOrEqual(3000);
    expect(splash.launchShowDuration).toBeLessThanOrEqual(8000);
    const errorPath = capacitorConfig.server?.errorPath ?? "";
    expect(errorPath.startsWith("asset/")).toBe(true);
    expect(read(errorPath)).toContain(`Chromium ${capacitorConfig.android?.minWebViewVersion}`);
  });

  it("holds Huawei's own web view to the Huawei version of the same Chromium minimum", () => {
    // Capacitor checks com.huawei.webview against this (default 10), not against minWebViewVersion.
    expect(capacitorConfig.android?.minHuaweiWebViewVersion).toBe(11);
  });

  describe("the update page", () => {
    const errorPath = capacitorConfig.server?.errorPath ?? "";
    const script = errorPath.replace(/\.html$/, ".js");

    it("loads its own script from the app's origin, no inline script", () => {
      const html = read(errorPath);
      expect(html).toContain(`<script src="${script.replace(/^asset\//, "")}"></script>`);
      expect(html.match(/<script\b[^>]*>[^<]+<\/script>/)).toBeNull();
    });

    it("asks the native bridge to hide the splash", () => {
      const messages: unknown[] = [];
      const window = { androidBridge: { postMessage: (json: string) => messages.push(JSON.parse(json)) } };
      runInNewContext(read(script), { window, JSON });
      expect(messages).toEqual([
        {
          type: "message",
          callbackId: expect.any(String),
          pluginId: "SplashScreen",
          methodName: "hide",
          options: {},
        },
      ]);
    });

    it.each([
      ["no bridge", {}],
      [
        "a bridge that throws",
        {
          androidBridge: {
            postMessage: () => {
              throw new Error("gone");
            },
          },
        },
      ],
    ])("shows without an error with %s", (_case, window) => {
      expect(() => runInNewContext(read(script), { window, JSON })).not.toThrow();
    });
  });
});
