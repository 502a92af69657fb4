// The Java check itself: it passes on the app's sources and fails on a wrong Capacitor call.
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, delimiter, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
// @ts-expect-error: a plain ES module of the scripts, without type declarations
import { androidJsonJar, findJdk, junitJars } from "../lib.mjs";
// @ts-expect-error: a plain ES module of the scripts, without type declarations
import { capacitorJavaDir, javaFiles, javaSourceDir, standInDir } from "./java.mjs";
// @ts-expect-error: a plain ES module of the scripts, without type declarations
import { runJavaTests } from "./javaTests.mjs";

// `npm test` installs a JDK before the unit tests run; `npm run test:java` says how to get one.
const jdk: string | undefined = findJdk();
if (!jdk) throw new Error("No JDK found (javac on PATH or in JAVA_HOME): the Java check cannot be tested.");
if (!existsSync(androidJsonJar))
  throw new Error("No Android org.json: apt-get install libandroid-json-java.");
if (!junitJars.every((jar: string) => existsSync(jar)))
  throw new Error("No JUnit 4: apt-get install junit4.");
const work = mkdtempSync(join(tmpdir(), "versilo-java-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Copies of the app's sources in a folder of their own, the one named changed by `change`. */
function changedSources(file?: string, change?: (source: string) => string): string {
  const dir = mkdtempSync(join(work, "case-"));
  for (const source of javaFiles(javaSourceDir)) {
    const copy = join(dir, basename(source));
    copyFileSync(source, copy);
    if (basename(source) === file && change) {
      const changed = change(readFileSync(copy, "utf8"));
      if (changed === readFileSync(copy, "utf8")) throw new Error(`the change of ${file} changed nothing`);
      writeFileSync(copy, changed);
    }
  }
  return dir;
}

/** Runs the check on copies of the app's sources, the one named changed by `change`. */
function check(file?: string, change?: (source: string) => string) {
  const files = javaFiles(changedSources(file, change));
  return spawnSync(
    join(jdk as string, "java"),
    [
      "--add-exports",
      "jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED",
      join(import.meta.dirname, "JavaCheck.java"),
      [capacitorJavaDir, standInDir].join(delimiter),
      androidJsonJar,
      ...files,
    ],
    { encoding: "utf8" },
  );
}

describe("the Java check", () => {
  it("passes on the app's sources", () => {
    const result = check();
    expect(result.stderr).toBe("");
    expect(result.status).toBe(0);
  }, 60_000);

  it.each([
    [
      "a PluginCall method that does not exist",
      "UMengPlugin.java",
      (s: string) => s.replace('call.getString("page")', 'call.getText("page")'),
    ],
    [
      "a wrong argument to a Capacitor call",
      "MainActivity.java",
      (s: string) => s.replace("registerPlugin(UMengPlugin.class)", 'registerPlugin("UMeng")'),
    ],
    [
      "an override of nothing",
      "AppMetaDataPlugin.java",
      (s: string) => s.replace("@PluginMethod", "@Override\n    @PluginMethod"),
    ],
    [
      "a type error",
      "VersiloApplication.java",
      (s: string) => s.replace("String appKey = metaDataText", "int appKey = metaDataText"),
    ],
  ])(
    "fails on %s",
    (_case, file, change) => {
      const result = check(file, change);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(`${file}:`);
    },
    60_000,
  );
});

describe("the behaviour tests of the app's Java", () => {
  const classpath = [androidJsonJar, ...junitJars];

  it("pass on the app's sources", () => {
    const result = runJavaTests(jdk, classpath);
    expect(result.output).toMatch(/OK \(\d+ tests\)/);
    expect(result.status).toBe(0);
  }, 60_000);

  it.each([
    [
      "the SDK started before consent, right after its pre-initialisation",
      "VersiloApplication.java",
      (s: string) =>
        s.replace(
          /(UMConfigure\.preInit\(this, appKey, (.*)\);)/,
          '$1\n            UMConfigure.init(this, appKey, $2, UMConfigure.DEVICE_TYPE_PHONE, "");',
        ),
      "VersiloApplicationTest",
    ],
    [
      "a page read from the wrong option",
      "UMengPlugin.java",
      (s: string) =>
        s.replace('String page = call.getString("page");', 'String page = call.getString("name");'),
      "a page is measured under the name the web side gives: answers",
    ],
    [
      "a plugin class that Capacitor cannot load",
      "AppMetaDataPlugin.java",
      (s: string) => s.replace("public class AppMetaDataPlugin", "class AppMetaDataPlugin"),
      "theAppsPluginsLoadUnderTheirNamesWithTheirMethods",
    ],
    [
      "a plugin registered after the bridge started",
      "MainActivity.java",
      (s: string) =>
        s
          .replace("        registerPlugin(UMengPlugin.class);\n", "")
          .replace(
            "super.onCreate(savedInstanceState);",
            "super.onCreate(savedInstanceState);\n        registerPlugin(UMengPlugin.class);",
          ),
      "MainActivityTest",
    ],
    [
      "a gone renderer left to Capacitor",
      "MainActivity.java",
      (s: string) => s.replace("getBridge().addWebViewListener(", "java.util.Objects.requireNonNull("),
      "aGoneRendererIsHandledByStartingThePageAgainInANewWebView",
    ],
  ])(
    "fail on %s",
    (_case, file, change, failing) => {
      const result = runJavaTests(jdk, classpath, changedSources(file, change));
      expect(result.status).not.toBe(0);
      expect(result.output).toContain(failing);
    },
    60_000,
  );
});

describe("the web view version rule of Android 6–7", () => {
  // Compiled on its own (plain Java) and asked through a small harness, one line per case.
  const classes = mkdtempSync(join(work, "version-"));
  const harness = join(classes, "Harness.java");
  writeFileSync(
    harness,
    `import app.versilo.poems.WebViewVersion;
public class Harness {
    public static void main(String[] args) {
        for (int i = 0; i < args.length; i += 2) System.out.println(WebViewVersion.isRecentEnough(args[i], args[i + 1], 89, 11));
    }
}
`,
  );
  const cases: [string, string, boolean][] = [
    ["com.google.android.webview", "89.0.4389.105", true],
    ["com.google.android.webview", "88.0.4324.181", false],
    ["com.android.chrome", "120.0.6099.43", true],
    ["com.android.webview", "74.0.3729.186", false],
    ["com.huawei.webview", "11.0.4.300", true],
    ["com.huawei.webview", "10.1.2.300", false],
    ["com.google.android.webview", "", false],
    ["com.google.android.webview", "99999999999.0", false],
  ];

  it("reads the first number of the version name against the minimum, Huawei's against its own", () => {
    const javac = spawnSync(
      join(jdk as string, "javac"),
      ["-d", classes, join(javaSourceDir, "app", "versilo", "poems", "WebViewVersion.java")],
      { encoding: "utf8" },
    );
    expect(javac.stderr).toBe("");
    const run = spawnSync(
      join(jdk as string, "java"),
      ["-cp", classes, harness, ...cases.flatMap(([name, version]) => [`${name}`, version])],
      { encoding: "utf8" },
    );
    expect(run.stderr).toBe("");
    const answers = run.stdout.trim().split("\n");
    expect(cases.map(([name, version], i) => `${name} ${version}: ${answers[i]}`)).toEqual(
      cases.map(([name, version, recent]) => `${name} ${version}: ${recent}`),
    );
  }, 60_000);
});
