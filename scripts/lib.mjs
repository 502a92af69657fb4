// Helpers shared by the project's command scripts.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, realpathSync } from "node:fs";
import { delimiter, dirname, join, resolve } from "node:path";

export const root = resolve(import.meta.dirname, "..");

/** Runs a command in the project folder, inheriting the terminal; exits the script when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Installs the locked dependencies when they are missing (a fresh clone). */
export function ensureDependencies() {
  if (existsSync(join(root, "node_modules", ".package-lock.json"))) return;
  console.log("Installing dependencies (npm ci)…");
  run("npm", ["ci", "--no-audit", "--no-fund"]);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {}
  }
  return undefined;
}

/** Installs Debian's packages (names separated by spaces), as root, without questions. */
function aptInstall(names) {
  console.log(`Installing Debian's ${names} (apt-get)…`);
  run("apt-get", ["update", "-qq"]);
  run("apt-get", ["install", "-y", "-qq", ...names.split(" ")], {
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
}

/** The Chromium that browser tests and benchmarks drive: the CHROMIUM_PATH setting, or chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return onPath("chromium") ?? onPath("chromium-browser");
}

/** Finds Chromium, installing Debian's package when it is missing and we are root; otherwise stops. */
export function ensureChromium() {
  let found = findChromium();
  if (!found && !process.env.CHROMIUM_PATH && process.getuid?.() === 0 && onPath("apt-get")) {
    aptInstall("chromium");
    found = findChromium();
  }
  if (!found) {
    console.error(
      "Chromium is needed for the browser tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = found;
  return found;
}

/** The JDK's javac: JAVA_HOME's, or javac on PATH; undefined when neither is there. */
export function findJavac() {
  const home = process.env.JAVA_HOME;
  if (home && existsSync(join(home, "bin", "javac"))) return join(home, "bin", "javac");
  return onPath("javac");
}

/**
 * Finds a JDK (javac and its java), installing Debian's openjdk-17-jdk-headless when it is missing and we
 * are root; otherwise stops. Answers the folder of the two commands.
 */
export function ensureJdk() {
  let javac = findJavac();
  if (!javac && process.getuid?.() === 0 && onPath("apt-get")) {
    aptInstall("openjdk-17-jdk-headless");
    javac = findJavac();
  }
  if (!javac) {
    console.error(
      "A JDK (17 or later) is needed to check the Android app's Java: install one (Debian: apt-get install openjdk-17-jdk-headless) or set JAVA_HOME.",
    );
    process.exit(1);
  }
  return jdkBin(javac);
}

/** Debian's framework resources of Android 10 (API 29), which aapt links the app's resources against. */
export const frameworkRes = "/usr/share/android-framework-res/framework-res.apk";
/** Debian's copy of Android's own org.json (libandroid-json-java), for the Java check. */
export const androidJsonJar = "/usr/share/java/com.android.json.jar";

/** Debian's aapt and the framework resources, when both are there: { aapt, frameworkRes }; else undefined. */
export function findAapt() {
  const aapt = onPath("aapt");
  return aapt && existsSync(frameworkRes) ? { aapt, frameworkRes } : undefined;
}

/** Finds what `find` looks for, installing Debian's `packages` when it is missing and we are root; otherwise stops. */
function ensureDebian(find, packages, purpose) {
  let found = find();
  if (!found && process.getuid?.() === 0 && onPath("apt-get")) {
    aptInstall(packages);
    found = find();
  }
  if (!found) {
    console.error(`Debian's ${packages} ${purpose}: apt-get install ${packages}.`);
    process.exit(1);
  }
  return found;
}

/** Finds aapt and the framework resources (Debian's aapt and android-framework-res, installed when missing). */
export const ensureAapt = () =>
  ensureDebian(findAapt, "aapt android-framework-res", "are needed to link the Android app's resources");

/** Finds Android's org.json (Debian's libandroid-json-java, installed when missing). */
export const ensureAndroidJson = () =>
  ensureDebian(
    () => existsSync(androidJsonJar) && androidJsonJar,
    "libandroid-json-java",
    "is needed to check the Android app's Java",
  );

/** Debian's JUnit 4 and the Hamcrest it needs (junit4), for the behaviour tests of the Android app's Java. */
export const junitJars = ["/usr/share/java/junit4.jar", "/usr/share/java/hamcrest-core.jar"];

/** Finds Debian's JUnit 4 (installed when missing), answering its jars. */
export const ensureJUnit = () =>
  ensureDebian(
    () => junitJars.every((jar) => existsSync(jar)) && junitJars,
    "junit4",
    "is needed to run the behaviour tests of the Android app's Java",
  );

/** Finds Debian's Groovy (installed when missing), for the tests of android/app/build.gradle's own logic. */
export const ensureGroovy = () =>
  ensureDebian(() => onPath("groovy"), "groovy", "is needed to test the Android build script's release gate");

/** Debian's Groovy, or undefined. */
export const findGroovy = () => onPath("groovy");

/** Finds Debian's faketime (installed when missing), for the browser tests under a moved clock. */
export const ensureFaketime = () =>
  ensureDebian(
    () => onPath("faketime"),
    "faketime",
    "is needed to run the browser tests under a moved clock",
  );

/** The folder of a JDK's javac and java, or undefined when no javac is found. */
export function findJdk() {
  const javac = findJavac();
  return javac && jdkBin(javac);
}

// Debian's /usr/bin/javac is a link into the JDK; its java sits beside the real file.
const jdkBin = (javac) => dirname(realpathSync(javac));

export function build() {
  run(join(root, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"]);
}
