// The device plugins of the progress page as the committed Android project takes them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..", "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const manifest = read("android/app/src/main/AndroidManifest.xml").replace(/<!--[\s\S]*?-->/g, "");
const packageJson = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };

describe("the reminder's and the records file's plugins", () => {
  it.each(["local-notifications", "filesystem", "share"])(
    "has @capacitor/%s pinned on 7.x and synced",
    (name) => {
      expect(packageJson.dependencies[`@capacitor/${name}`]).toMatch(/^7\.\d+\.\d+$/);
      expect(read("android/capacitor.settings.gradle")).toContain(
        `project(':capacitor-${name}').projectDir = new File('../node_modules/@capacitor/${name}/android')`,
      );
      expect(read("android/app/capacitor.build.gradle")).toContain(
        `implementation project(':capacitor-${name}')`,
      );
    },
  );

  it("asks for the notification permission and keeps exact alarms out", () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />');
    for (const exact of ["SCHEDULE_EXACT_ALARM", "USE_EXACT_ALARM"])
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${exact}" tools:node="remove" />`,
      );
  });

  it("offers the exported file to the share sheet through the authority the Share plugin asks for", () => {
    const share = read(
      "node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java",
    );
    expect(share).toContain('getContext().getPackageName() + ".fileprovider"');
    expect(manifest).toMatch(/android:authorities="\$\{applicationId\}\.fileprovider"/);
    expect(manifest).toContain('android:resource="@xml/exported_records"');
  });
});
