/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_UMENG_APP_KEY?: string;
  readonly VITE_UMENG_CHANNEL?: string;
  readonly VITE_FILING_NUMBER?: string;
  readonly VITE_FILING_LOOKUP_URL?: string;
  readonly VITE_FEEDBACK_ADDRESS?: string;
}

/** The app's version from package.json, written in by the build. */
declare const __APP_VERSION__: string;
