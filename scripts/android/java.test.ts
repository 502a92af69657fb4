// The Java check itself: it passes on the app's sources and fails on a wrong Capacitor call.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, delimiter, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
// @ts-expect-error: a plain ES module of the scripts, without type declarations
import { findJdk } from "../lib.mjs";
// @ts-expect-error: a plain ES module of the scripts, without type declarations
import { capacitorJavaDir, javaFiles, javaSourceDir, standInDir } from "./java.mjs";

// `npm test` installs a JDK before the unit tests run; `npm run test:java` says how to get one.
const jdk: string | undefined = findJdk();
if (!jdk) throw new Error("No JDK found (javac on PATH or in JAVA_HOME): the Java check cannot be tested.");
const work = mkdtempSync(join(tmpdir(), "versilo-java-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Runs the check on copies of the app's sources, the one named changed by `change`. */
function check(file?: string, change?: (source: string) => string) {
  const dir = mkdtempSync(join(work, "case-"));
  const files = javaFiles(javaSourceDir).map((source: string) => {
    const copy = join(dir, basename(source));
    copyFileSync(source, copy);
    if (basename(source) === file && change) writeFileSync(copy, change(readFileSync(copy, "utf8")));
    return copy;
  });
  return spawnSync(
    join(jdk as string, "java"),
    [
      "--add-exports",
      "jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED",
      join(import.meta.dirname, "JavaCheck.java"),
      [capacitorJavaDir, standInDir].join(delimiter),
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
