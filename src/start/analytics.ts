import { AnalyticsService } from "../platform/AnalyticsService";
import { capacitorAppLifecycle } from "../platform/appLifecycle";
import { capacitorUMeng } from "../platform/umeng";
import { umengAppKey } from "./config";

let analytics: AnalyticsService | undefined;

/**
 * The one analytics service of the process, made with the game's code (the first-run screens send
 * nothing, so start-up's own script does without it).
 */
export function appAnalytics(): AnalyticsService {
  analytics ??= new AnalyticsService(capacitorUMeng, umengAppKey, capacitorAppLifecycle);
  return analytics;
}
