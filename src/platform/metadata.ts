import { isNativeApp } from "./appPlatform";

/** The application's meta-data entries (on Android, the manifest's meta-data). */
export interface AppMetaDataPlugin {
  getMetaData(): Promise<{ entries: Record<string, string> | null }>;
}

/** On the web the meta-data are the named `<meta>` tags of index.html. */
export const webAppMetaData = {
  async getMetaData() {
    const entries: Record<string, string> = {};
    for (const meta of document.querySelectorAll<HTMLMetaElement>("meta[name]")) {
      entries[meta.name] = meta.content;
    }
    return { entries };
  },
} satisfies AppMetaDataPlugin;

/** Android's own plugin "AppMetaData", registered with Capacitor only there. */
export const capacitorAppMetaData = {
  async getMetaData() {
    if (!isNativeApp()) return webAppMetaData.getMetaData();
    const { registerPlugin } = await import("@capacitor/core");
    return registerPlugin<AppMetaDataPlugin>("AppMetaData").getMetaData();
  },
} satisfies AppMetaDataPlugin;
