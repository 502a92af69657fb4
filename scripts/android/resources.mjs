// `npm run test:resources`: links the Android app's resources and its manifest with Debian's aapt against
// the real Android framework resources (Debian's android-framework-res, Android 10), as the build would:
// the manifest prepared as Gradle's manifest merger writes it, beside the string resources Gradle generates,
// Capacitor's and its plugins' own resources, and labelled stand-ins for the AndroidX ones
// (res-stand-ins/). A missing resource, a wrong attribute or a malformed manifest fails; so do what Android 12
// and later refuse in the manifest and a colour attribute given something else (linkedChecks.mjs). A
// values-vNN folder may use the framework's theme attributes newer than Android 10 (newerFrameworkAttrs.mjs).
// No Android SDK is needed; aapt is (installed from Debian when missing and root).
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { ensureAapt, root } from "../lib.mjs";
import { colourProblems, exportProblems } from "./linkedChecks.mjs";
import { linkedName, newerAttrDeclarations, renameNewerAttrs } from "./newerFrameworkAttrs.mjs";
import { androidDir, appVersion } from "./project.mjs";

export const appResDir = join(androidDir, "app", "src", "main", "res");
export const appManifestPath = join(androidDir, "app", "src", "main", "AndroidManifest.xml");
export const resStandInDir = join(import.meta.dirname, "res-stand-ins");
const readAndroid = (path) => readFileSync(join(androidDir, path), "utf8");

/** What the manifest merger takes from the Gradle build: package, version, minSdk and targetSdk. */
export function manifestFacts() {
  const variables = readAndroid("variables.gradle");
  const sdk = (name) => Number(variables.match(new RegExp(`${name} = (\\d+)`))?.[1]);
  return {
    namespace: readAndroid("app/build.gradle").match(/namespace "([^"]+)"/)?.[1],
    ...appVersion(JSON.parse(readFileSync(join(root, "package.json"), "utf8")).version),
    minSdk: sdk("minSdkVersion"),
    targetSdk: sdk("targetSdkVersion"),
  };
}

/**
 * The manifest as the merger writes it: the package and the version on <manifest>, <uses-sdk> first,
 * ${applicationId} filled in, elements marked tools:node="remove" gone and no tools: attribute left.
 */
export function prepareManifest(source, facts) {
  // What goes keeps its line breaks, so that aapt's line numbers are the committed file's.
  const lineBreaks = (text) => text.replace(/[^\n]/g, "");
  let xml = source
    .replace(/<!--[\s\S]*?-->/g, lineBreaks)
    .replace(/<([\w-]+)\b[^>]*\btools:node="remove"[^>]*?(\/>|>[\s\S]*?<\/\1>)/g, lineBreaks)
    .replace(/\s+tools:[\w-]+="[^"]*"/g, (text) => lineBreaks(text) || " ")
    .replace(/\s+xmlns:tools="[^"]*"/, (text) => lineBreaks(text) || " ")
    .replaceAll(`\${applicationId}`, facts.namespace);
  const placeholder = xml.match(/\$\{\w+\}/);
  if (placeholder) throw new Error(`the manifest's placeholder ${placeholder[0]} has no value`);
  xml = xml.replace(
    /<manifest\b([^>]*)>/,
    `<manifest$1 package="${facts.namespace}" android:versionCode="${facts.versionCode}" android:versionName="${facts.versionName}">` +
      `<uses-sdk android:minSdkVersion="${facts.minSdk}" android:targetSdkVersion="${facts.targetSdk}" />`,
  );
  return xml;
}

/** The resources Gradle generates from build.gradle's resValue lines, as one values file. */
export function generatedValues(buildGradle = readAndroid("app/build.gradle")) {
  const items = new Map();
  for (const [, type, name, rest] of buildGradle.matchAll(/resValue "(\w+)", "(\w+)", (.*)/g)) {
    if (!items.has(name)) items.set(name, { type, value: rest.match(/"([^"]*)"\)?\s*$/)?.[1] ?? "" });
  }
  const lines = [...items].map(([name, { type, value }]) => `    <${type} name="${name}">${value}</${type}>`);
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${lines.join("\n")}\n</resources>\n`;
}

/** The resource folders of Capacitor and its plugins, as android/capacitor.settings.gradle includes them. */
export function libraryResDirs(settings = readAndroid("capacitor.settings.gradle")) {
  return [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)]
    .map(([, dir]) => join(resolve(androidDir, dir), "src", "main", "res"))
    .filter((dir) => existsSync(dir));
}

/**
 * A copy of the resources for the link, with the newer framework attributes of values-vNN folders renamed
 * (newerFrameworkAttrs.mjs); answers the copy's folder and the attributes used below their level.
 */
function resourcesForLink(appRes, work) {
  const copy = join(work, "app-res");
  cpSync(appRes, copy, { recursive: true });
  const problems = [];
  for (const folder of readdirSync(copy)) {
    if (!/^values(-|$)/.test(folder)) continue;
    const api = Number(folder.match(/-v(\d+)$/)?.[1] ?? 0);
    for (const file of readdirSync(join(copy, folder)).filter((name) => name.endsWith(".xml"))) {
      const path = join(copy, folder, file);
      const renamed = renameNewerAttrs(readFileSync(path, "utf8"), api, join(appRes, folder, file));
      writeFileSync(path, renamed.xml);
      problems.push(...renamed.problems);
    }
  }
  return { copy, problems };
}

/**
 * Links a manifest and resources into a resource APK; answers aapt's exit status, its messages and, when it
 * linked, `aapt dump badging` of the result. `appRes` and `manifestSource` default to the app's own.
 */
export function linkResources(tools, { appRes = appResDir, manifestSource } = {}) {
  const work = mkdtempSync(join(tmpdir(), "versilo-aapt-"));
  try {
    const facts = manifestFacts();
    const manifest = join(work, "AndroidManifest.xml");
    writeFileSync(manifest, prepareManifest(manifestSource ?? readFileSync(appManifestPath, "utf8"), facts));
    mkdirSync(join(work, "generated", "values"), { recursive: true });
    writeFileSync(join(work, "generated", "values", "gradle.xml"), generatedValues());
    writeFileSync(join(work, "generated", "values", "newer_framework_attrs.xml"), newerAttrDeclarations());
    const forLink = resourcesForLink(appRes, work);
    const apk = join(work, "resources.apk");
    // The first folder wins where two define a resource: the app, then Gradle's, the libraries, the stand-ins.
    const resDirs = [forLink.copy, join(work, "generated"), ...libraryResDirs(), resStandInDir];
    const link = spawnSync(
      tools.aapt,
      ["package", "-f", "-M", manifest, "-I", tools.frameworkRes, "--auto-add-overlay", "-F", apk].concat(
        resDirs.flatMap((dir) => ["-S", dir]),
      ),
      { encoding: "utf8" },
    );
    const messages = `${link.stdout}${link.stderr}`
      .split("\n")
      .filter((line) => line.trim() && !line.includes("skipping file '.gitkeep'"))
      .concat(forLink.problems)
      .join("\n")
      .replaceAll(manifest, `${appManifestPath} (as merged)`)
      .replaceAll(forLink.copy, appRes)
      .replaceAll(linkedName(""), "android:");
    if (link.status !== 0 || forLink.problems.length > 0)
      return { status: link.status || 1, messages, facts };
    const dump = (...args) =>
      spawnSync(tools.aapt, ["dump", ...args], { encoding: "utf8", maxBuffer: 1 << 28 });
    const problems = [
      ...exportProblems(dump("xmltree", apk, "AndroidManifest.xml").stdout).map(
        (problem) => `${appManifestPath} (as merged):${problem}`,
      ),
      ...colourProblems(
        dump("--values", "resources", apk).stdout,
        dump("--values", "resources", tools.frameworkRes).stdout,
      ).map((problem) => problem.replaceAll(linkedName(""), "android:")),
    ];
    if (problems.length > 0) return { status: 1, messages: problems.join("\n"), facts };
    const badging = dump("badging", apk);
    return { status: badging.status ?? 1, messages, facts, badging: badging.stdout };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The facts of `aapt dump badging` that the app must show. */
export function readBadging(text) {
  return {
    packageName: text.match(/^package: name='([^']+)'/m)?.[1],
    versionCode: Number(text.match(/versionCode='(\d+)'/)?.[1]),
    minSdk: Number(text.match(/^sdkVersion:'(\d+)'/m)?.[1]),
    targetSdk: Number(text.match(/^targetSdkVersion:'(\d+)'/m)?.[1]),
    launcher: text.match(/^launchable-activity: name='([^']+)'/m)?.[1],
    permissions: [...text.matchAll(/^uses-permission: name='([^']+)'/gm)].map((match) => match[1]),
  };
}

if (process.argv[1] === import.meta.filename) {
  const result = linkResources(ensureAapt());
  if (result.status !== 0) {
    console.error(
      `${result.messages}\nThe Android app's resources or manifest do not link (aapt), or the linked app fails a check.`,
    );
    process.exit(1);
  }
  const shown = readBadging(result.badging);
  const { facts } = result;
  const wrong = [
    shown.packageName !== facts.namespace && `package ${shown.packageName}`,
    shown.versionCode !== facts.versionCode && `version code ${shown.versionCode}`,
    shown.minSdk !== facts.minSdk && `minSdk ${shown.minSdk}`,
    shown.targetSdk !== facts.targetSdk && `targetSdk ${shown.targetSdk}`,
    shown.launcher !== `${facts.namespace}.MainActivity` && `launcher ${shown.launcher}`,
  ].filter(Boolean);
  if (wrong.length > 0) {
    console.error(`The linked app shows ${wrong.join(", ")}, not what the Gradle build gives.`);
    process.exit(1);
  }
  console.log(
    `Resources and manifest linked against Android's framework resources: ${shown.packageName} ${facts.versionName} ` +
      `(${shown.versionCode}), minSdk ${shown.minSdk}, targetSdk ${shown.targetSdk}, launcher ${shown.launcher}, ` +
      `permissions ${shown.permissions.join(", ")}.`,
  );
}
