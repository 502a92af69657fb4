// The typefaces the app ships, cut to its characters: the main one (a Song face, as printed anthologies
// use), and a second one for whatever the main one lacks. Both are SIL OFL 1.1 and come from pinned npm
// packages, so the build works offline. Each is cut into slices (slices.mjs); the generator writes the map
// of the files it made, with the characters of each, beside them; a typeface that no character needs is
// left out.
import { createHash } from "node:crypto";
import { join } from "node:path";
import { root } from "../lib.mjs";

export const fontsDir = join(root, "asset", "fonts");
/** The map the app reads: each file, its family and its characters (src/start/typefaceSlices.ts). */
export const sliceMap = join(fontsDir, "slices.json");

/**
 * A slice's file name: the typeface's name, the slice's place (the first one 00) and a hash of its bytes,
 * so that a browser never pairs a cached file with a map of another build.
 */
export const sliceFile = (typeface, index, bytes) =>
  `${typeface.output}.${String(index).padStart(2, "0")}.${createHash("sha256").update(bytes).digest("hex").slice(0, 8)}.woff2`;

const modules = join(root, "node_modules");

export const typefaces = [
  {
    name: "Noto Serif SC",
    family: "Versilo Text",
    source: join(modules, "@expo-google-fonts", "noto-serif-sc", "400Regular", "NotoSerifSC_400Regular.ttf"),
    licence: join(modules, "@expo-google-fonts", "noto-serif-sc", "LICENSE_FONT"),
    output: "NotoSerifSC-Regular",
    licenceOutput: "OFL-NotoSerifSC.txt",
  },
  {
    name: "LXGW WenKai",
    family: "Versilo Text Fallback",
    source: join(modules, "@fontsource", "lxgw-wenkai", "files", "lxgw-wenkai-latin-500-normal.woff2"),
    licence: join(modules, "@fontsource", "lxgw-wenkai", "LICENSE"),
    output: "LXGWWenKai-Regular",
    licenceOutput: "OFL-LXGWWenKai.txt",
  },
];
