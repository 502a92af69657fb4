// The behaviour tests of the Android app's Java (scripts/android/java-tests/tests), run by
// `npm run test:java` after the type check: the app's classes are compiled with Capacitor's own
// JSObject, annotations and WebViewListener, and the labelled behaviour stand-ins of
// scripts/android/java-tests/stand-ins (a bridge that loads plugins as Capacitor does, an analytics SDK
// that records its calls, …) in front of the compile-time stand-ins; then Debian's JUnit 4 runs them.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join, relative } from "node:path";
import { capacitorJavaDir, javaFiles, javaSourceDir, standInDir } from "./javaPaths.mjs";

export const javaTestDir = join(import.meta.dirname, "java-tests", "tests");
export const behaviourStandInDir = join(import.meta.dirname, "java-tests", "stand-ins");
/** Capacitor's own classes that the tests use as they are: they need nothing of Android's behaviour. */
export const capacitorClassesUsed = [
  "JSObject.java",
  "PluginMethod.java",
  "WebViewListener.java",
  "annotation/CapacitorPlugin.java",
  "annotation/Permission.java",
].map((file) => join(capacitorJavaDir, "com", "getcapacitor", file));

/**
 * Compiles the app's sources in `sourceDir` (default: the app's) with the tests and runs them. Answers
 * { status, output }: status 0 when every test passed.
 */
export function runJavaTests(jdk, classpath, sourceDir = javaSourceDir) {
  const classes = mkdtempSync(join(tmpdir(), "versilo-java-tests-"));
  try {
    const tests = javaFiles(javaTestDir);
    const javac = spawnSync(
      join(jdk, "javac"),
      [
        "-d",
        classes,
        "-sourcepath",
        [behaviourStandInDir, standInDir].join(delimiter),
        "-classpath",
        classpath.join(delimiter),
        "-implicit:class",
        "-proc:none",
        "--release",
        "17",
        "-nowarn",
        "-Xlint:-options",
        "-encoding",
        "UTF-8",
        ...javaFiles(sourceDir),
        ...capacitorClassesUsed,
        ...tests,
      ],
      { encoding: "utf8" },
    );
    if (javac.status !== 0) return { status: javac.status ?? 1, output: `${javac.stdout}${javac.stderr}` };
    const testClasses = tests
      .filter((file) => file.endsWith("Test.java"))
      .map((file) =>
        relative(javaTestDir, file)
          .replace(/\.java$/, "")
          .replaceAll("/", "."),
      );
    const run = spawnSync(
      join(jdk, "java"),
      ["-cp", [classes, ...classpath].join(delimiter), "org.junit.runner.JUnitCore", ...testClasses],
      { encoding: "utf8" },
    );
    return { status: run.status ?? 1, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(classes, { recursive: true, force: true });
  }
}
