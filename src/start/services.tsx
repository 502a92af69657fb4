import { createContext, useContext } from "react";
import type { AnalyticsService } from "../platform/AnalyticsService";
import type { AppExit } from "../platform/appExit";
import type { HapticFeedback } from "../platform/haptics";
import type { LinkLauncher } from "../platform/links";
import type { Notifications } from "../platform/notifications";
import type { FileHandOver } from "../platform/recordFiles";
import type { GameStore } from "../records/GameStore";

/** The device services and start-up facts that screens use; made once by start-up. */
export interface AppServices {
  storage: GameStore;
  analytics: AnalyticsService;
  channelName: string | undefined;
  appExit: AppExit;
  links: LinkLauncher;
  haptics: HapticFeedback;
  notifications: Notifications; // the daily review reminder; none on the web
  fileHandOver: FileHandOver; // the exported records file: a download, or Android's share sheet
  readAsset(path: string): Promise<string>;
}

export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("no AppServices above this element");
  return services;
}
