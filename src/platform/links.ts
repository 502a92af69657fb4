import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/** Asks whether some application can open a link, and opens it there. */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** Android asks the package manager; a browser hands mailto links to its registered mail handler. */
export const capacitorLinkLauncher = {
  async canOpen(url) {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.canOpenUrl({ url })).value;
    return url.startsWith("mailto:");
  },
  async open(url) {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
    window.location.href = url;
    return true;
  },
} satisfies LinkLauncher;
