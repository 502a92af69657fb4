import { isNativeApp } from "./appPlatform";

/** Asks whether some application can open a link, and opens it there. */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** Android asks the package manager; a browser hands mailto links to its registered mail handler. */
export const capacitorLinkLauncher = {
  async canOpen(url) {
    if (!isNativeApp()) return url.startsWith("mailto:");
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    if (!isNativeApp()) {
      window.location.href = url;
      return true;
    }
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.openUrl({ url })).completed;
  },
} satisfies LinkLauncher;
