// Facts about the committed Android project that the scripts and their tests share.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { root } from "../lib.mjs";

export const androidDir = join(root, "android");

/**
 * The store channels: the product flavours of android/app/build.gradle, each with the channel its
 * "umeng_channel" string resource (the manifest's UMENG_CHANNEL) gets and whether it is the default flavour.
 */
export function readFlavours(buildGradle = readFileSync(join(androidDir, "app", "build.gradle"), "utf8")) {
  const block = buildGradle.match(/productFlavors\s*\{([\s\S]*?)\n {4}\}/);
  if (!block) return [];
  return [...block[1].matchAll(/\n {8}(\w+)\s*\{([\s\S]*?)\n {8}\}/g)].map(([, name, body]) => ({
    name,
    channel: body.match(/resValue\s+"string",\s*"umeng_channel",\s*"([^"]*)"/)?.[1],
    isDefault: /\bisDefault\s*=?\s*true\b/.test(body),
    dimension: body.match(/dimension\s+"([^"]*)"/)?.[1],
  }));
}

/** Where the Android SDK is, from ANDROID_HOME, ANDROID_SDK_ROOT or android/local.properties; or undefined. */
export function findAndroidSdk() {
  const candidates = [process.env.ANDROID_HOME, process.env.ANDROID_SDK_ROOT];
  const localProperties = join(androidDir, "local.properties");
  if (existsSync(localProperties)) {
    const sdkDir = readFileSync(localProperties, "utf8").match(/^sdk\.dir\s*=\s*(.+)$/m)?.[1];
    // local.properties escapes ':' and '\' as Java properties do.
    if (sdkDir) candidates.push(sdkDir.trim().replace(/\\(.)/g, "$1"));
  }
  return candidates.find((dir) => dir && existsSync(dir));
}

/** Gradle's task suffix for a flavour: "huawei" → "Huawei". */
export function variantName(flavour) {
  return flavour.charAt(0).toUpperCase() + flavour.slice(1);
}

/**
 * The environment variables a release is signed with (read by android/app/build.gradle); never
 * written into a committed file.
 */
export const signingVariables = {
  keystore: "VERSILO_KEYSTORE",
  keystorePassword: "VERSILO_KEYSTORE_PASSWORD",
  alias: "VERSILO_KEY_ALIAS",
  keyPassword: "VERSILO_KEY_PASSWORD",
};

/**
 * What a release would be signed with: the keystore's path and the key's alias, and the names of the
 * signing variables that are unset or empty (none when it can be signed).
 */
export function releaseSigning(env = process.env) {
  const missing = Object.values(signingVariables).filter((name) => !env[name]?.trim());
  return { keystore: env[signingVariables.keystore], alias: env[signingVariables.alias], missing };
}

/** versionName and versionCode as android/app/build.gradle derives them from package.json's version. */
export function appVersion(version) {
  const numbers = version.split("-")[0].split(".").map(Number);
  if (
    numbers.length !== 3 ||
    numbers.some((n) => !Number.isInteger(n) || n < 0) ||
    numbers[1] > 99 ||
    numbers[2] > 99
  ) {
    throw new Error(
      `package.json's version "${version}" must be major.minor.patch, minor and patch below 100`,
    );
  }
  return { versionName: version, versionCode: numbers[0] * 10000 + numbers[1] * 100 + numbers[2] };
}

// Settings a store release must give itself: their defaults (src/start/config.ts) are placeholders.
export const releaseOnlySettings = ["VITE_FILING_NUMBER", "VITE_FEEDBACK_ADDRESS", "VITE_OPERATOR_NAME"];

/** The web build's settings with their defaults, as src/start/config.ts declares them. */
export function settingDefaults(
  configSource = readFileSync(join(root, "src", "start", "config.ts"), "utf8"),
) {
  return Object.fromEntries(
    [...configSource.matchAll(/setting\(env\.(\w+),\s*"([^"]*)"\)/g)].map(([, name, value]) => [name, value]),
  );
}

/**
 * The release-only settings that a build with these variables (Vite's, .env files included) would leave
 * at their placeholder defaults: unset, blank, or given the default itself.
 */
export function placeholderSettings(env, defaults = settingDefaults()) {
  return releaseOnlySettings.filter((name) => {
    const value = env[name]?.trim();
    return !value || value === defaults[name];
  });
}
