import type { LaunchSplash } from "../platform/launchSplash";
import type { AppMetaDataPlugin } from "../platform/metadata";
import type { GameStore } from "../records/GameStore";

export type RootName = "splash" | "main";

export interface StartUpDeps {
  metaData: AppMetaDataPlugin;
  storage: GameStore;
  after(ms: number, fn: () => void): void;
  /** Called as soon as the root is chosen, so that its code can be fetched during any delay. */
  prepareRoot(root: RootName): void;
  /** Shows the root; settles once the screen (or what stands in for it) is in the document. */
  showRoot(root: RootName, channelName: string): Promise<void>;
  launchSplash: LaunchSplash;
}

/** Learns the distribution channel; "other" when it cannot be learnt. */
export async function readChannel(metaData: AppMetaDataPlugin): Promise<string> {
  try {
    const { entries } = await metaData.getMetaData();
    return entries?.UMENG_CHANNEL ?? "other";
  } catch (error) {
    console.log(`获取渠道信息失败: ${error}`);
    return "other";
  }
}

/**
 * Start-up: learn the channel, open the preference store, then choose the root. A first run (no
 * "isFirst" stored) shows the consent splash at once; later runs show the game after one second.
 */
export async function startUp({
  metaData,
  storage,
  after,
  prepareRoot,
  showRoot,
  launchSplash,
}: StartUpDeps): Promise<void> {
  // The platform's launch screen stays up until a root is there to take its place, so the player
  // never sees a blank page (on later runs, through the whole second of waiting).
  const hideSplash = () =>
    launchSplash.hide().catch((error: unknown) => console.warn("Launch splash could not be hidden:", error));
  // Hidden also when showing failed: whatever stands in for the root must not stay covered.
  const show = (root: RootName, channelName: string) =>
    void showRoot(root, channelName).then(hideSplash, hideSplash);
  const channelName = await readChannel(metaData);
  try {
    await storage.init();
  } catch (error) {
    // The game runs on without stored data: the store's readers answer "no value".
    console.warn("Preference store could not be opened:", error);
  }
  if (storage.readFirstRunFlag() === undefined) {
    prepareRoot("splash");
    show("splash", channelName);
  } else {
    prepareRoot("main");
    after(1000, () => show("main", channelName));
  }
}
