// The Android app.
//   node scripts/android.mjs build [channel]   web build (Capacitor mode), `cap sync android`, then
//                                              ./gradlew assemble<Channel>Debug where an Android SDK is found
//   node scripts/android.mjs release [channel] the signed, shrunk release APK of a channel: signing from the
//                                              VERSILO_KEYSTORE… variables, version from package.json
//   node scripts/android.mjs run [channel]     web build, then `cap run android` on a device or emulator
//   node scripts/android.mjs check             web build and `cap sync android`, which must leave git status as it was
// The channel (a product flavour of android/app/build.gradle) also comes from the CHANNEL setting; default "other".
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import {
  androidDir,
  appVersion,
  findAndroidSdk,
  placeholderSettings,
  readFlavours,
  releaseSigning,
  settingDefaults,
  signingVariables,
  variantName,
} from "./android/project.mjs";
import { ensureDependencies, root, run } from "./lib.mjs";

const [command = "build", channelArgument] = process.argv.slice(2);
const bin = (name) => join(root, "node_modules", ".bin", name);

function pickChannel() {
  const flavours = readFlavours();
  const wanted =
    channelArgument ?? process.env.CHANNEL ?? flavours.find((flavour) => flavour.isDefault)?.name;
  if (!flavours.some((flavour) => flavour.name === wanted)) {
    console.error(
      `Unknown channel "${wanted}". Channels: ${flavours.map((flavour) => flavour.name).join(", ")}.`,
    );
    process.exit(1);
  }
  return wanted;
}

function webBuildAndSync() {
  // The Capacitor mode: the files are local to the app, so no service worker.
  run(bin("vite"), ["build", "--mode", "capacitor", "--logLevel", "warn"]);
  run(bin("cap"), ["sync", "android"]);
}

function gitState() {
  const status = spawnSync("git", ["status", "--porcelain", "--untracked-files=all"], {
    cwd: root,
    encoding: "utf8",
  });
  if (status.status !== 0) return undefined;
  const diff = spawnSync("git", ["diff"], { cwd: root, encoding: "utf8", maxBuffer: 1 << 28 });
  return `${status.stdout}\n${diff.stdout}`;
}

ensureDependencies();
if (command === "check") {
  const before = gitState();
  webBuildAndSync();
  const after = gitState();
  if (before === undefined) {
    console.log("Not a git checkout: the sync ran, its effect on git status was not checked.");
  } else if (after !== before) {
    console.error("`cap sync android` changed files that git tracks or does not ignore:");
    run("git", ["status", "--short"]);
    process.exit(1);
  } else {
    console.log("`cap sync android` left git status as it was.");
  }
} else if (command === "build" || command === "release") {
  const release = command === "release";
  const channel = pickChannel();
  const buildType = release ? "release" : "debug";
  let signing;
  // The settings as the Capacitor build sees them: the environment and any .env files. Gradle gets the same
  // values, so that the manifest's analytics key is the web part's. (Vite is imported only here, once
  // ensureDependencies has installed it.)
  const { loadEnv } = await import("vite");
  const webSettings = loadEnv("capacitor", root, "VITE_");
  if (release) {
    const placeholders = placeholderSettings(webSettings, settingDefaults());
    if (placeholders.length > 0) {
      console.error(
        `\nNo release was built: ${placeholders.join(" and ")} ${placeholders.length === 1 ? "is still the placeholder" : "are still the placeholders"} of src/start/config.ts.\n` +
          "A store release shows the app's real filing number on the About tab, sends feedback to a real address and names its real operator in the legal texts:\n" +
          `  ${placeholders.map((name) => `${name}=…`).join(" ")} npm run build:android:release`,
      );
      process.exit(1);
    }
    signing = releaseSigning();
    if (signing.missing.length > 0) {
      console.error(
        `\nNo release was built: it is signed with a key given by environment variables, and ${signing.missing.join(", ")} ${signing.missing.length === 1 ? "is" : "are"} not set.\n` +
          `  ${signingVariables.keystore}           the keystore file (.jks), e.g. ~/keys/versilo-release.jks\n` +
          `  ${signingVariables.keystorePassword}  the keystore's password\n` +
          `  ${signingVariables.alias}          the key's alias in it, e.g. versilo\n` +
          `  ${signingVariables.keyPassword}       the key's password\n` +
          'docs/android.md, under "Release", says how to make the key.',
      );
      process.exit(1);
    }
    signing.keystore = resolve(signing.keystore.replace(/^~(?=\/)/, process.env.HOME ?? "~"));
    if (!existsSync(signing.keystore)) {
      console.error(
        `\nNo release was built: the keystore ${signing.keystore} (${signingVariables.keystore}) does not exist.`,
      );
      process.exit(1);
    }
    const { versionName, versionCode } = appVersion(
      JSON.parse(readFileSync(join(root, "package.json"), "utf8")).version,
    );
    console.log(
      `Release ${versionName} (version code ${versionCode}) of the channel "${channel}", to be signed with the key "${signing.alias}" of ${signing.keystore}.`,
    );
  }
  webBuildAndSync();
  const sdk = findAndroidSdk();
  if (!sdk) {
    console.error(
      "\nThe web part is built and synced into android/, but no APK was built: no Android SDK found.\n" +
        "Install the Android SDK (platform 35 and its build tools, or Android Studio) and JDK 21, then set\n" +
        "ANDROID_HOME (or write sdk.dir=… into android/local.properties) and run this again." +
        (signing
          ? `\nThe release would be signed with the key "${signing.alias}" of ${signing.keystore}.`
          : ""),
    );
    process.exit(1);
  }
  const gradlew = join(androidDir, process.platform === "win32" ? "gradlew.bat" : "gradlew");
  run(gradlew, [`assemble${variantName(channel)}${variantName(buildType)}`], {
    cwd: androidDir,
    env: {
      ...process.env,
      ...webSettings,
      ANDROID_HOME: sdk,
      ...(signing ? { [signingVariables.keystore]: signing.keystore } : {}),
    },
  });
  const apk = join(
    androidDir,
    "app",
    "build",
    "outputs",
    "apk",
    channel,
    buildType,
    `app-${channel}-${buildType}.apk`,
  );
  console.log(
    existsSync(apk) ? `\nAPK: ${apk}` : "\nGradle finished; the APK is under android/app/build/outputs/apk/.",
  );
} else if (command === "run") {
  const channel = pickChannel();
  run(bin("vite"), ["build", "--mode", "capacitor", "--logLevel", "warn"]);
  // `cap run` syncs, builds the flavour's debug APK and installs it on the chosen device; Gradle gets the
  // settings Vite read.
  const { loadEnv } = await import("vite");
  run(bin("cap"), ["run", "android", "--flavor", channel], {
    env: { ...process.env, ...loadEnv("capacitor", root, "VITE_") },
  });
} else {
  console.error(`Unknown command "${command}": use build, release, run or check.`);
  process.exit(1);
}
