import { createContext, useContext } from "react";
import type { AnalyticsService } from "../platform/AnalyticsService";
import type { AppExit } from "../platform/appExit";
import type { HapticFeedback } from "../platform/haptics";
import type { LinkLauncher } from "../platform/links";
import type { Notifications } from "../platform/notifications";
import type { FileHandOver } from "../platform/recordFiles";
import type { GameStore } from "../records/GameStore";

/** The device services and start-up facts that every screen may use; made once by start-up. */
export interface StartServices {
  storage: GameStore;
  channelName: string | undefined;
  appExit: AppExit;
  links: LinkLauncher;
  haptics: HapticFeedback;
  notifications: Notifications; // the daily review reminder; none on the web
  fileHandOver: FileHandOver; // the exported records file: a download, or Android's share sheet
  readAsset(path: string): Promise<string>;
}

/** What the game's screens use besides: the analytics service, which comes with the game's own code. */
export interface AppServices extends StartServices {
  analytics: AnalyticsService;
}

export const ServicesContext = createContext<StartServices | AppServices | null>(null);

/** The start-up services: all that the first-run screens (the splash, the consent dialog) use. */
export function useStartServices(): StartServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("no StartServices above this element");
  return services;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services || !("analytics" in services)) throw new Error("no AppServices above this element");
  return services;
}
