import type { AppLifecycle } from "./appLifecycle";
import type { UMengPlugin } from "./umeng";

/**
 * The one analytics service of the app. Nothing is sent until "init" has answered true;
 * events before that, or after it answered false or failed, are dropped.
 *
 * Pages are paired: a page's start sent before "init" has answered is held and sent then (or never, with
 * its end, when init does not answer true); while the app is in the background its open pages are ended,
 * and started again when it comes back, so that a page's time never includes the time away.
 */
export class AnalyticsService {
  private state: "pending" | "on" | "off" = "pending";
  private inForeground = true;
  // The pages started and not yet ended, each with whether the bridge holds its start now.
  private readonly openPages = new Map<string, boolean>();

  constructor(
    private readonly bridge: UMengPlugin,
    private readonly appKey: string,
    lifecycle?: AppLifecycle,
  ) {
    lifecycle?.addListener("pause", () => {
      this.inForeground = false;
      for (const [page, started] of this.openPages) if (started) this.endPage(page);
    });
    lifecycle?.addListener("resume", () => {
      this.inForeground = true;
      this.startHeldPages();
    });
  }

  /** Starts the service; called once when the home page is created. Never rejects. */
  async start(channelName: string | undefined): Promise<void> {
    try {
      console.log(`开始初始化友盟，渠道: ${channelName}`);
      const channel = channelName ?? "other";
      const { value } = await this.bridge.init({ appKey: this.appKey, channel });
      this.state = value === true ? "on" : "off";
      console.log(`友盟初始化结果: ${value ?? false}`);
      if (value === true) {
        // Sent straight to the bridge, so that a bridge that throws here is reported as a failed start.
        await this.bridge.onEvent({ event: "app_init", properties: { channel } });
        await this.bridge.onEvent({ event: "home_show", properties: { home_show: "" } });
        console.log("友盟初始化成功，已发送测试事件");
      }
    } catch (error) {
      if (this.state === "pending") this.state = "off";
      console.log(`友盟初始化失败: ${error}`);
    }
    if (this.state === "on") this.startHeldPages();
    else this.openPages.clear();
  }

  /** Sends one event; answers whether the bridge took it. Callers on the player's path never wait. */
  async onEvent(event: string, properties: Record<string, string>): Promise<boolean> {
    if (this.state !== "on") return false;
    return this.send(() => this.bridge.onEvent({ event, properties }));
  }

  /**
   * Starts a page, which its onPageEnd ends. Answers whether the bridge took the start now; one made
   * before "init" has answered (or in the background) is held and sent once it can be.
   */
  async onPageStart(page: string): Promise<boolean> {
    if (this.state === "off") return false;
    this.openPages.set(page, false);
    if (this.state !== "on" || !this.inForeground) return false;
    this.openPages.set(page, true);
    return this.send(() => this.bridge.onPageStart({ page }));
  }

  /** Ends a page; sent only when the bridge holds its start (not one still held, or ended by the background). */
  async onPageEnd(page: string): Promise<boolean> {
    const started = this.openPages.get(page);
    this.openPages.delete(page);
    if (!started || this.state !== "on") return false;
    return this.send(() => this.bridge.onPageEnd({ page }));
  }

  /**
   * Consent withdrawn: the open pages end, nothing more is sent, and the bridge stops the SDK (on Android
   * that ends the app's process). Never rejects.
   */
  async stop(): Promise<void> {
    const wasOn = this.state === "on";
    if (wasOn)
      for (const [page, started] of this.openPages)
        if (started) await this.send(() => this.bridge.onPageEnd({ page }));
    this.openPages.clear();
    this.state = "off";
    if (wasOn) await this.send(() => this.bridge.stop());
  }

  private endPage(page: string): void {
    this.openPages.set(page, false);
    void this.send(() => this.bridge.onPageEnd({ page }));
  }

  private startHeldPages(): void {
    if (this.state !== "on" || !this.inForeground) return;
    for (const [page, started] of this.openPages) {
      if (started) continue;
      this.openPages.set(page, true);
      void this.send(() => this.bridge.onPageStart({ page }));
    }
  }

  private async send(call: () => Promise<{ value?: boolean }>): Promise<boolean> {
    try {
      return (await call()).value ?? false;
    } catch {
      return false;
    }
  }
}
