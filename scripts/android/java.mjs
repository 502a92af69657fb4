// `npm run test:java`: type-checks the Android app's Java (android/app/src/main/java) against
// Capacitor's own Java sources, as shipped in node_modules/@capacitor/android, Android's own org.json
// (Debian's libandroid-json-java) and the compile-time stand-ins of scripts/android/stubs/ for what no
// Debian package of this release has: the Android framework, AndroidX, Cordova and the Umeng SDK. A wrong
// Capacitor call, a wrong override or any other Java error fails. No Android SDK is needed; a JDK and
// the org.json package are (installed from Debian when missing and root). Then the behaviour tests of the
// app's Java run with Debian's JUnit (scripts/android/javaTests.mjs).
import { delimiter, join } from "node:path";
import { ensureAndroidJson, ensureDependencies, ensureJdk, ensureJUnit, run } from "../lib.mjs";
import { capacitorJavaDir, javaFiles, javaSourceDir, standInDir } from "./javaPaths.mjs";
import { runJavaTests } from "./javaTests.mjs";

export { capacitorJavaDir, javaFiles, javaSourceDir, standInDir };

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
  const tests = runJavaTests(jdk, [json, ...ensureJUnit()]);
  if (tests.status !== 0) {
    console.error(`${tests.output.trim()}\nThe behaviour tests of the Android app's Java failed.`);
    process.exit(1);
  }
  console.log(`Behaviour tests of the app's Java: ${tests.output.match(/OK \((\d+) tests?\)/)?.[1]} passed.`);
}
