import { registerPlugin, WebPlugin } from "@capacitor/core";

/** The application's meta-data entries (on Android, the manifest's meta-data). */
export interface AppMetaDataPlugin {
  getMetaData(): Promise<{ entries: Record<string, string> | null }>;
}

/** On the web the meta-data are the named `<meta>` tags of index.html. */
export class AppMetaDataWeb extends WebPlugin implements AppMetaDataPlugin {
  async getMetaData(): Promise<{ entries: Record<string, string> | null }> {
    const entries: Record<string, string> = {};
    for (const meta of document.querySelectorAll<HTMLMetaElement>("meta[name]")) {
      entries[meta.name] = meta.content;
    }
    return { entries };
  }
}

export const capacitorAppMetaData = registerPlugin<AppMetaDataPlugin>("AppMetaData", {
  web: () => new AppMetaDataWeb(),
}) satisfies AppMetaDataPlugin;
