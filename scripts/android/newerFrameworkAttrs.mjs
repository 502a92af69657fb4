// Theme attributes of the Android framework newer than the framework resources the resource link has
// (Debian's android-framework-res is Android 10, API 29), with the API level that brought each and its
// format, from Android's attribute reference. A values-vNN folder of the app may use one from its level on:
// the link renames it to an attribute of its own with the same format (declared beside the stand-ins),
// so that aapt still checks its value and what the value names. Any other unknown android: attribute
// still fails the link.
export const newerFrameworkAttrs = {
  windowSplashScreenBackground: { api: 31, format: "color" },
  windowSplashScreenAnimatedIcon: { api: 31, format: "reference" },
  windowSplashScreenAnimationDuration: { api: 31, format: "integer" },
  windowSplashScreenBrandingImage: { api: 31, format: "reference" },
  windowSplashScreenIconBackgroundColor: { api: 31, format: "color" },
  windowBackgroundBlurRadius: { api: 31, format: "dimension" },
  windowBlurBehindEnabled: { api: 31, format: "boolean" },
  windowBlurBehindRadius: { api: 31, format: "dimension" },
  windowOptOutEdgeToEdgeEnforcement: { api: 35, format: "boolean" },
};

/** The name a newer attribute takes in the link: in the app's own namespace, so that aapt knows it. */
export const linkedName = (name) => `newer_android_${name}`;

/** The values file that declares the renamed attributes with their formats. */
export function newerAttrDeclarations() {
  const lines = Object.entries(newerFrameworkAttrs).map(
    ([name, { format }]) => `    <attr name="${linkedName(name)}" format="${format}" />`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${lines.join("\n")}\n</resources>\n`;
}

/**
 * A values file of a values-vNN folder with its newer framework attributes renamed for the link; the
 * problems name each one used below the level that brought it.
 */
export function renameNewerAttrs(xml, folderApi, file) {
  const problems = [];
  const renamed = xml.replace(/(<item\s+name=")android:(\w+)"/g, (whole, start, name) => {
    const attr = newerFrameworkAttrs[name];
    if (!attr) return whole;
    if (folderApi < attr.api) {
      problems.push(
        `${file}: android:${name} came with API ${attr.api}: it belongs in values-v${attr.api} or a later folder`,
      );
      return whole;
    }
    return `${start}${linkedName(name)}"`;
  });
  return { xml: renamed, problems };
}
