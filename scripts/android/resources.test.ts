// The resource link itself: it passes on the app's resources and manifest and fails on planted faults.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
// @ts-expect-error: a plain ES module of the scripts, without type declarations
import { findAapt } from "../lib.mjs";
// @ts-expect-error: a plain ES module of the scripts, without type declarations
import {
  appManifestPath,
  appResDir,
  linkResources,
  manifestFacts,
  prepareManifest,
  readBadging,
} from "./resources.mjs";

// `npm test` installs Debian's aapt and android-framework-res before the unit tests run.
const tools = findAapt();
if (!tools) throw new Error("No aapt or android-framework-res: apt-get install aapt android-framework-res.");
const work = mkdtempSync(join(tmpdir(), "versilo-res-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));
const manifest = readFileSync(appManifestPath, "utf8");

/** Links a copy of the app's resources with one file changed by `change` (or added, when it is new). */
function linkWith(file: string, change: (source: string) => string) {
  const res = mkdtempSync(join(work, "res-"));
  cpSync(appResDir, res, { recursive: true });
  let source = "";
  try {
    source = readFileSync(join(res, file), "utf8");
  } catch {
    mkdirSync(dirname(join(res, file)), { recursive: true });
  }
  const changed = change(source);
  if (changed === source) throw new Error(`the change of ${file} changed nothing`);
  writeFileSync(join(res, file), changed);
  return linkResources(tools, { appRes: res });
}

/** The app's bar theme as Android 15 might take it, edge to edge enforcement named. */
const android15Theme = (enforcement: string) => `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.Light.NoActionBar">
        <item name="windowActionBar">false</item>
        <item name="windowNoTitle">true</item>
        <item name="android:windowBackground">@color/system_bar_background</item>
        <item name="android:windowLightStatusBar">true</item>
        <item name="android:windowLightNavigationBar">true</item>
        <item name="android:windowOptOutEdgeToEdgeEnforcement">${enforcement}</item>
    </style>
</resources>
`;

describe("the resource link", () => {
  it("links the app as the Gradle build would make it, without the permission it removes", () => {
    const result = linkResources(tools);
    expect(result.messages).toBe("");
    expect(result.status).toBe(0);
    const facts = manifestFacts();
    expect(readBadging(result.badging)).toEqual({
      packageName: "app.versilo.poems",
      versionCode: facts.versionCode,
      minSdk: 23,
      targetSdk: 35,
      launcher: "app.versilo.poems.MainActivity",
      permissions: [
        "android.permission.INTERNET",
        "android.permission.ACCESS_NETWORK_STATE",
        "android.permission.ACCESS_WIFI_STATE",
        "android.permission.POST_NOTIFICATIONS",
      ],
    });
  });

  it("takes a theme for Android 15 in values-v35, with an attribute newer than the framework files", () => {
    const result = linkWith("values-v35/styles.xml", () => android15Theme("false"));
    expect(result.messages).toBe("");
    expect(result.status).toBe(0);
  });

  it.each([
    [
      "a newer attribute with a value of the wrong type",
      "values-v35/styles.xml",
      () => android15Theme("off"),
      /values-v35\/styles\.xml:\d+: error: .*android:windowOptOutEdgeToEdgeEnforcement/,
    ],
    [
      "a newer attribute below the level that brought it",
      "values-v31/styles.xml",
      () => android15Theme("false"),
      /values-v31\/styles\.xml: android:windowOptOutEdgeToEdgeEnforcement came with API 35/,
    ],
    [
      "a splash background that is a mipmap, not a colour",
      "values/styles.xml",
      (s: string) =>
        s.replace(
          '"windowSplashScreenBackground">@color/splash_background',
          '"windowSplashScreenBackground">@mipmap/ic_launcher_foreground',
        ),
      /style\/AppTheme\.NoActionBarLaunch .*windowSplashScreenBackground takes a colour, not mipmap\/ic_launcher_foreground/,
    ],
    [
      "a status bar colour that is a picture",
      "values-v27/styles.xml",
      (s: string) =>
        s.replace(
          '"android:statusBarColor">@color/system_bar_background',
          '"android:statusBarColor">@mipmap/ic_launcher',
        ),
      /attr\/statusBarColor takes a colour, not mipmap\/ic_launcher/,
    ],
    [
      "a missing colour",
      "values-v27/styles.xml",
      (s: string) => s.replace("@color/system_bar_background", "@color/system_bar_backgound"),
      /values-v27\/styles\.xml:\d+: error: .*No resource found.*system_bar_backgound/,
    ],
    [
      "an attribute the framework does not have",
      "values-v27/styles.xml",
      (s: string) => s.replace("android:windowLightNavigationBar", "android:windowLightNavBar"),
      /No resource found .* attr 'android:windowLightNavBar'/,
    ],
    [
      "a launch icon that is not there",
      "values/styles.xml",
      (s: string) => s.replace("@mipmap/ic_launcher_foreground", "@mipmap/ic_launcher_foregrund"),
      /values\/styles\.xml:\d+: error: .*ic_launcher_foregrund/,
    ],
    [
      "a parent theme no library has",
      "values/styles.xml",
      (s: string) => s.replace("Theme.SplashScreen.IconBackground", "Theme.SplashScreen.IconBackgrund"),
      /IconBackgrund/,
    ],
  ])("fails on %s in the resources", (_case, file, change, message) => {
    const result = linkWith(file, change);
    expect(result.status).not.toBe(0);
    expect(result.messages).toMatch(message);
  });

  it.each([
    [
      "a string that is not there",
      (s: string) => s.replace("@string/app_name", "@string/app_nam"),
      /:\d+: error: .*app_nam/,
    ],
    [
      "an attribute Android does not have",
      (s: string) => s.replace("android:exported=", "android:exportedd="),
      /exportedd/,
    ],
    [
      "a launcher activity that does not say it is exported",
      (s: string) => s.replace(/\s+android:exported="true"/, ""),
      /:\d+: error: the activity \.MainActivity has an intent filter but no android:exported/,
    ],
    [
      "a launcher activity that is not exported",
      (s: string) => s.replace('android:exported="true"', 'android:exported="false"'),
      /:\d+: error: the activity \.MainActivity is the launcher's but not exported/,
    ],
    [
      "a malformed element",
      (s: string) => s.replace("</activity>", ""),
      /:\d+: error: Error parsing XML: mismatched tag/,
    ],
  ])("fails on %s in the manifest, naming the committed file", (_case, change, message) => {
    const result = linkResources(tools, { manifestSource: change(manifest) });
    expect(result.status).not.toBe(0);
    expect(result.messages).toMatch(message);
    expect(result.messages).toContain(appManifestPath);
  });
});

describe("the manifest as merged", () => {
  const facts = { namespace: "app.x", versionCode: 7, versionName: "0.0.7", minSdk: 23, targetSdk: 35 };

  it("gives the package, version and SDK levels, drops what tools: removes and keeps the lines", () => {
    const source = [
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
      '    xmlns:tools="http://schemas.android.com/tools">',
      '    <application android:allowBackup="false" tools:replace="android:allowBackup"',
      `        android:label="\${applicationId}" />`,
      "    <!-- a note -->",
      '    <uses-permission android:name="android.permission.READ_PHONE_STATE" tools:node="remove" />',
      '    <uses-permission android:name="android.permission.INTERNET" />',
      "</manifest>",
    ].join("\n");
    const merged = prepareManifest(source, facts);
    expect(merged.split("\n")).toHaveLength(8);
    expect(merged).toContain('package="app.x" android:versionCode="7" android:versionName="0.0.7">');
    expect(merged).toContain('<uses-sdk android:minSdkVersion="23" android:targetSdkVersion="35" />');
    expect(merged).toContain('android:label="app.x"');
    expect(merged).not.toMatch(/tools|READ_PHONE_STATE|a note/);
    expect(merged.split("\n")[6]).toContain("android.permission.INTERNET");
  });

  it("stops on a placeholder the build does not fill", () => {
    expect(() =>
      prepareManifest(`<manifest><application android:label="\${appLabel}" /></manifest>`, facts),
    ).toThrow(`\${appLabel}`);
  });
});
