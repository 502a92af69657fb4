/**
 * The settings a build was made with, written beside it as "build-settings.json": the Android build reads
 * it from the synced web build, so that Gradle checks what the app's files really hold (a release keeps no
 * placeholder) and writes into the manifest the same analytics key as the web part has. Every value in it
 * is one the app shows or sends anyway.
 */
export const BUILD_SETTINGS_FILE = "build-settings.json";

/** The settings' defaults as src/start/config.ts declares them: `setting(env.NAME, "default")`. */
export function settingDefaults(configSource: string): Record<string, string> {
  return Object.fromEntries(
    [...configSource.matchAll(/setting\(env\.(\w+),\s*"([^"]*)"\)/g)].map(([, name, value]) => [name, value]),
  );
}

/** Each setting as the build takes it: the variable when set and not blank (trimmed), else its default. */
export function effectiveSettings(
  env: Record<string, string | undefined>,
  defaults: Record<string, string>,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(defaults).map(([name, fallback]) => {
      const value = env[name]?.trim();
      return [name, value ? value : fallback];
    }),
  );
}
