// The environment for a Chromium that sees none of the machine's fonts, so that what runs in it behaves
// alike on every machine: the app draws its text in its own typeface. Its fontconfig holds one font only,
// the printable ASCII range cut from the pinned Noto Serif SC package (no Chinese character): Chromium's
// browser process itself crashes now and then when it finds no font at all. E2E_SYSTEM_FONTS=1 lets it
// see the machine's fonts.
//
// `deviceFont` adds the whole pinned Noto Serif SC as the stand-in for a phone's own Chinese face, for
// the benchmarks: a phone always has one, and text drawn before the app's typeface arrives (the consent
// dialog) costs what such a face costs, not what a search through a machine without any costs.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { typefaces } from "./typefaces.mjs";

export async function withoutSystemFonts(env, { deviceFont = false } = {}) {
  if (env.E2E_SYSTEM_FONTS === "1") return env;
  const dir = mkdtempSync(join(tmpdir(), "versilo-fonts-"));
  process.on("exit", () => rmSync(dir, { recursive: true, force: true }));
  const fonts = join(dir, "fonts");
  mkdirSync(fonts);
  let ascii = "";
  for (let code = 0x20; code < 0x7f; code++) ascii += String.fromCharCode(code);
  // Imported here: a fresh clone installs the packages first.
  const { default: subsetFont } = await import("subset-font");
  const latin = await subsetFont(readFileSync(typefaces[0].source), ascii, { targetFormat: "truetype" });
  writeFileSync(join(fonts, "latin.ttf"), latin);
  if (deviceFont) copyFileSync(typefaces[0].source, join(fonts, "device-chinese.ttf"));
  const config = join(dir, "fonts.conf");
  writeFileSync(config, `<fontconfig><dir>${fonts}</dir><cachedir>${dir}/cache</cachedir></fontconfig>\n`);
  return { ...env, FONTCONFIG_FILE: config };
}
