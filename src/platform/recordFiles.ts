import { isNativeApp } from "./appPlatform";

/** Hands a file the app wrote to the player, who keeps it or sends it on. */
export interface FileHandOver {
  /** Answers "cancelled" when the player closed the share sheet without choosing. */
  hand(options: { name: string; text: string }): Promise<{ outcome: "handed" | "cancelled" }>;
}

/** The browser's: a download of the text under its name. */
export const webFileHandOver = {
  async hand({ name, text }) {
    const url = URL.createObjectURL(new Blob([text], { type: "application/json" }));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the blob by the next turn of the event loop.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return { outcome: "handed" as const };
  },
} satisfies FileHandOver;

/** The share sheet in the Android app (its code fetched at first use), a download in a browser. */
export function platformFileHandOver(): FileHandOver {
  if (!isNativeApp()) return webFileHandOver;
  return {
    hand: (file) =>
      import("./recordFiles.capacitor").then(({ capacitorFileHandOver }) => capacitorFileHandOver.hand(file)),
  };
}
