// `npm run test:java`: type-checks the Android app's Java (android/app/src/main/java) against
// Capacitor's own Java sources, as shipped in node_modules/@capacitor/android, Android's own org.json
// (Debian's libandroid-json-java) and the compile-time stand-ins of scripts/android/stubs/ for what no
// Debian package of this release has: the Android framework, AndroidX, Cordova and the Umeng SDK. A wrong
// Capacitor call, a wrong override or any other Java error fails. No Android SDK is needed; a JDK and
// the org.json package are (installed from Debian when missing and root).
import { readdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import { ensureAndroidJson, ensureDependencies, ensureJdk, root, run } from "../lib.mjs";

export const javaSourceDir = join(root, "android", "app", "src", "main", "java");
export const capacitorJavaDir = join(
  root,
  "node_modules",
  "@capacitor",
  "android",
  "capacitor",
  "src",
  "main",
  "java",
);
export const standInDir = join(import.meta.dirname, "stubs");

/** Every .java file under a folder, in a stable order. */
export function javaFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".java"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

if (process.argv[1] === import.meta.filename) {
  ensureDependencies();
  const jdk = ensureJdk();
  const json = ensureAndroidJson();
  run(join(jdk, "java"), [
    // JavaCheck uses javac's own task class to analyse only the app's files to the end.
    "--add-exports",
    "jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED",
    join(import.meta.dirname, "JavaCheck.java"),
    [capacitorJavaDir, standInDir].join(delimiter),
    json,
    ...javaFiles(javaSourceDir),
  ]);
}
