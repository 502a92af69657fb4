import { hasNativePlugin, isNativeApp } from "./appPlatform";

/** The analytics bridge "UMeng". Every method answers a bool; a missing value counts as false. */
export interface UMengPlugin {
  init(options: { appKey: string; channel: string }): Promise<{ value?: boolean }>;
  onEvent(options: { event: string; properties: Record<string, string> }): Promise<{ value?: boolean }>;
  /** Page analytics measures a page from its start to its end: each onPageEnd follows an onPageStart. */
  onPageStart(options: { page: string }): Promise<{ value?: boolean }>;
  onPageEnd(options: { page: string }): Promise<{ value?: boolean }>;
  /** Consent withdrawn: nothing more is sent, the SDK's session is closed, and the app's process ends. */
  stop(): Promise<{ value?: boolean }>;
}

type Method = keyof UMengPlugin;

// Capacitor's plugin object answers every property, `then` too: it must never be a promise's value.
let bridge: UMengPlugin | undefined;
let registering: Promise<void> | undefined;

/**
 * Calls the native bridge, registered with Capacitor the first time. Outside the native shell, where no
 * bridge names the plugin (the web), Capacitor is not even loaded: the call fails as Capacitor's own would.
 */
function call<M extends Method>(
  method: M,
  options: Parameters<UMengPlugin[M]>[0],
): Promise<{ value?: boolean }> {
  if (!isNativeApp() && !hasNativePlugin("UMeng"))
    return Promise.reject(new Error('"UMeng" plugin is not implemented on web'));
  registering ??= import("@capacitor/core").then(({ registerPlugin }) => {
    bridge = registerPlugin<UMengPlugin>("UMeng");
  });
  return registering.then(() =>
    ((bridge as UMengPlugin)[method] as (options: unknown) => Promise<{ value?: boolean }>)(options),
  );
}

/** Android's native bridge; the web has no implementation, so every call there rejects. */
export const capacitorUMeng = {
  init: (options) => call("init", options),
  onEvent: (options) => call("onEvent", options),
  onPageStart: (options) => call("onPageStart", options),
  onPageEnd: (options) => call("onPageEnd", options),
  stop: () => call("stop", undefined),
} satisfies UMengPlugin;
