import { registerPlugin } from "@capacitor/core";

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

/** Android's native bridge; the web has no implementation, so every call there rejects. */
export const capacitorUMeng = registerPlugin<UMengPlugin>("UMeng") satisfies UMengPlugin;
