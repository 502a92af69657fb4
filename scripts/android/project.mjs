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
