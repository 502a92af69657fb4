import type { UMengPlugin } from "./umeng";

/**
 * A recording analytics bridge for tests: `initResult` is what "init" answers ("missing": no value), or an
 * error it throws; `eventError`, when set, is thrown by every "onEvent". `holdInit()` keeps "init" from
 * answering until the function it returns is called.
 */
export class FakeUMeng implements UMengPlugin {
  readonly calls: { method: string; options: unknown }[] = [];

  constructor(
    public initResult: boolean | "missing" | Error = true,
    public eventError?: Error,
  ) {}

  private initHeld: Promise<void> | undefined;

  holdInit(): () => void {
    let release = () => {};
    this.initHeld = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  async init(options: { appKey: string; channel: string }): Promise<{ value?: boolean }> {
    this.calls.push({ method: "init", options });
    await this.initHeld;
    if (this.initResult instanceof Error) throw this.initResult;
    return this.initResult === "missing" ? {} : { value: this.initResult };
  }

  async onEvent(options: {
    event: string;
    properties: Record<string, string>;
  }): Promise<{ value?: boolean }> {
    this.calls.push({ method: "onEvent", options });
    if (this.eventError) throw this.eventError;
    return { value: true };
  }

  async onPageStart(options: { page: string }): Promise<{ value?: boolean }> {
    this.calls.push({ method: "onPageStart", options });
    return { value: true };
  }

  async onPageEnd(options: { page: string }): Promise<{ value?: boolean }> {
    this.calls.push({ method: "onPageEnd", options });
    return { value: true };
  }

  async stop(): Promise<{ value?: boolean }> {
    this.calls.push({ method: "stop", options: undefined });
    return { value: true };
  }

  /** The page calls sent so far, as "onPageStart search". */
  get pageCalls(): string[] {
    return this.calls
      .filter((call) => call.method.startsWith("onPage"))
      .map((call) => `${call.method} ${(call.options as { page: string }).page}`);
  }

  /** The events sent so far, as "name" → properties. */
  get events(): { event: string; properties: Record<string, string> }[] {
    return this.calls
      .filter((call) => call.method === "onEvent")
      .map((call) => call.options as { event: string; properties: Record<string, string> });
  }
}
