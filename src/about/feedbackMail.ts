import type { LinkLauncher } from "../platform/links";
import { feedbackAddress } from "../start/config";

const FEEDBACK_QUERY = "subject=邮件主题&body=邮件正文";

/** Writes every character outside ASCII as its percent-encoded UTF-8 bytes (upper-case hex). */
function encodeNonAscii(text: string): string {
  let encoded = "";
  for (const character of text) {
    encoded += (character.codePointAt(0) ?? 0) < 0x80 ? character : encodeURIComponent(character);
  }
  return encoded;
}

/** The feedback mail link to `address`, with its subject and body. */
export function feedbackMailUrl(address: string): string {
  return `mailto:${address}?${encodeNonAscii(FEEDBACK_QUERY)}`;
}

/** Opens a feedback mail in the mail application; without one, only a console line. */
export async function sendFeedbackMail(links: LinkLauncher): Promise<void> {
  const url = feedbackMailUrl(feedbackAddress);
  if (await links.canOpen(url)) {
    await links.open(url).catch(() => false);
  } else {
    console.log("无法发送邮件");
  }
}
