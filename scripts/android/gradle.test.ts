// android/app/build.gradle's own logic, run by Groovy outside Gradle (GradleScript.groovy): the analytics
// key the manifest gets and the release gate on the synced web build.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { umengAppKey } from "../../src/start/config";
// @ts-expect-error: a plain ES module of the scripts, without type declarations
import { findGroovy } from "../lib.mjs";

// `npm test` installs Debian's groovy before the unit tests run.
const groovy: string | undefined = findGroovy();
if (!groovy) throw new Error("No Groovy: apt-get install groovy.");
const root = join(import.meta.dirname, "..", "..");
const work = mkdtempSync(join(tmpdir(), "versilo-gradle-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const signed = {
  VERSILO_KEYSTORE: "/keys/release.jks",
  VERSILO_KEYSTORE_PASSWORD: "p",
  VERSILO_KEY_ALIAS: "versilo",
  VERSILO_KEY_PASSWORD: "p",
};
const storeSettings = {
  VITE_UMENG_APP_KEY: "0123456789abcdef01234567",
  VITE_FILING_NUMBER: "京ICP备12345678号-2A",
  VITE_FEEDBACK_ADDRESS: "team@example.cn",
  VITE_OPERATOR_NAME: "某某科技有限公司",
};

/**
 * Runs the build script with `env` over an app folder whose synced web build recorded `synced` (none when
 * undefined); answers the key the manifest gets and each task's outcome, as the harness prints them.
 */
function gradle(env: Record<string, string>, synced: Record<string, string> | undefined, ...tasks: string[]) {
  const app = mkdtempSync(join(work, "app-"));
  if (synced) {
    mkdirSync(join(app, "src", "main", "assets", "public"), { recursive: true });
    writeFileSync(
      join(app, "src", "main", "assets", "public", "build-settings.json"),
      JSON.stringify(synced),
    );
  }
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(VITE_|VERSILO_)/.test(name)),
  );
  const result = spawnSync(
    groovy as string,
    [
      join(import.meta.dirname, "GradleScript.groovy"),
      join(root, "android", "app", "build.gradle"),
      join(root, "android"),
      app,
      ...tasks,
    ],
    { encoding: "utf8", env: { ...clean, ...env } },
  );
  expect(result.stderr).toBe("");
  return result.stdout.trim().split("\n");
}

describe("the Android build script", () => {
  it.each([
    ["the web build's default", {}, undefined, umengAppKey],
    ["the synced web build's", {}, storeSettings, storeSettings.VITE_UMENG_APP_KEY],
    [
      "the environment's",
      { VITE_UMENG_APP_KEY: "fedcba9876543210fedcba98" },
      storeSettings,
      "fedcba9876543210fedcba98",
    ],
  ])(
    "gives the manifest %s analytics key",
    (_case, env, synced, key) => {
      expect(gradle(env, synced)).toEqual([`umeng_app_key=${key}`]);
    },
    30_000,
  );

  it.each([
    ["VITE_UMENG_APP_KEY", "6763a1f08f232a05f1d0c3b"],
    ["VITE_UMENG_APP_KEY", "6763a1f08f232a05f1d0c3b7x"],
    ["VERSILO_UMENG_DEBUG_APP_KEY", "debug"],
  ])(
    "stops on %s=%s, which is not 24 hexadecimal digits",
    (name, key) => {
      expect(gradle({ [name]: key }, storeSettings)).toEqual([
        `configuration: failed: ${name} must be an analytics key, 24 hexadecimal digits, not "${key}".`,
      ]);
    },
    30_000,
  );

  it("builds a release from a synced web build with the store's settings and the manifest's key", () => {
    expect(gradle(signed, storeSettings, "preHuaweiReleaseBuild").at(-1)).toBe("preHuaweiReleaseBuild: ok");
  }, 30_000);

  it.each([
    ["no synced web build", undefined, /No web build is synced into the app/],
    [
      "the placeholders of the web build",
      { ...storeSettings, VITE_FEEDBACK_ADDRESS: "feedback@versilo.app", VITE_OPERATOR_NAME: " " },
      /keeps the placeholder of VITE_FEEDBACK_ADDRESS \("feedback@versilo\.app"\) and VITE_OPERATOR_NAME \("Versilo 开发团队"\): set VITE_FEEDBACK_ADDRESS=… VITE_OPERATOR_NAME=…/,
    ],
    [
      "a web build made without the filing number",
      {
        VITE_UMENG_APP_KEY: storeSettings.VITE_UMENG_APP_KEY,
        VITE_FEEDBACK_ADDRESS: "a@b.cn",
        VITE_OPERATOR_NAME: "某某",
      },
      /keeps the placeholder of VITE_FILING_NUMBER /,
    ],
  ])(
    "refuses a release from %s, and lets a debug build through",
    (_case, synced, message) => {
      const [, release, debug] = gradle(signed, synced, "preOtherReleaseBuild", "preOtherDebugBuild");
      expect(release).toMatch(/^preOtherReleaseBuild: failed: /);
      expect(release).toMatch(message);
      expect(debug).toBe("preOtherDebugBuild: ok");
    },
    30_000,
  );

  it("refuses a release whose manifest would get another key than the synced web build", () => {
    const [, release] = gradle(
      { ...signed, VITE_UMENG_APP_KEY: "fedcba9876543210fedcba98" },
      storeSettings,
      "preOtherReleaseBuild",
    );
    expect(release).toMatch(
      /has the analytics key 0123456789abcdef01234567, the manifest would get fedcba9876543210fedcba98/,
    );
  }, 30_000);

  it("names the same release-only settings as the release script", async () => {
    // @ts-expect-error: a plain ES module of the scripts, without type declarations
    const { releaseOnlySettings } = await import("./project.mjs");
    const [release] = gradle(signed, {}, "preOtherReleaseBuild").slice(1);
    for (const name of releaseOnlySettings) expect(release).toContain(`${name}=…`);
  }, 30_000);
});
