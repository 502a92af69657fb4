import type { UMengPlugin } from "./umeng";

/**
 * The one analytics service of the app. Nothing is sent until "init" has answered true;
 * events before that, or after it answered false or failed, are dropped.
 */
export class AnalyticsService {
  private initialised = false;

  constructor(
    private readonly bridge: UMengPlugin,
    private readonly appKey: string,
  ) {}

  /** Starts the service; called once when the home page is created. Never rejects. */
  async start(channelName: string | undefined): Promise<void> {
    try {
      console.log(`开始初始化友盟，渠道: ${channelName}`);
      const channel = channelName ?? "other";
      const { value } = await this.bridge.init({ appKey: this.appKey, channel });
      if (value !== undefined) this.initialised = value;
      console.log(`友盟初始化结果: ${value ?? false}`);
      if (value === true) {
        // Sent straight to the bridge, so that a bridge that throws here is reported as a failed start.
        await this.bridge.onEvent({ event: "app_init", properties: { channel } });
        await this.bridge.onEvent({ event: "home_show", properties: { home_show: "" } });
        console.log("友盟初始化成功，已发送测试事件");
      }
    } catch (error) {
      console.log(`友盟初始化失败: ${error}`);
    }
  }

  /** Sends one event; answers whether the bridge took it. Callers on the player's path never wait. */
  async onEvent(event: string, properties: Record<string, string>): Promise<boolean> {
    if (!this.initialised) return false;
    try {
      return (await this.bridge.onEvent({ event, properties })).value ?? false;
    } catch {
      return false;
    }
  }

  /** Starts a page; its onPageEnd ends it. Dropped, like events, until "init" has answered true. */
  async onPageStart(page: string): Promise<boolean> {
    if (!this.initialised) return false;
    try {
      return (await this.bridge.onPageStart({ page })).value ?? false;
    } catch {
      return false;
    }
  }

  async onPageEnd(page: string): Promise<boolean> {
    if (!this.initialised) return false;
    try {
      return (await this.bridge.onPageEnd({ page })).value ?? false;
    } catch {
      return false;
    }
  }
}
