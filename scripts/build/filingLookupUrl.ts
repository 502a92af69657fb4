/**
 * The filing-lookup page's address as the build takes it: an absolute https address, since the app shows
 * it in a frame and the Content-Security-Policy names its origin. Anything else stops the build.
 */
export function checkedFilingLookupUrl(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== "https:" || url.hostname === "") {
    throw new Error(
      `VITE_FILING_LOOKUP_URL must be an https address such as https://beian.miit.gov.cn/, not ${JSON.stringify(value)}`,
    );
  }
  return value;
}
