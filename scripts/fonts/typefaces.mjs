// The typefaces the app ships, cut to its characters: the main one (a Song face, as printed anthologies
// use), and a second one for whatever the main one lacks. Both are SIL OFL 1.1 and come from pinned npm
// packages, so the build works offline. The generator writes the app's list of the files it made
// (src/start/typefaceFiles.ts); a typeface that no character needs is left out.
import { join } from "node:path";
import { root } from "../lib.mjs";

export const fontsDir = join(root, "asset", "fonts");
export const appList = join(root, "src", "start", "typefaceFiles.ts");

const modules = join(root, "node_modules");

export const typefaces = [
  {
    name: "Noto Serif SC",
    family: "Versilo Text",
    source: join(modules, "@expo-google-fonts", "noto-serif-sc", "400Regular", "NotoSerifSC_400Regular.ttf"),
    licence: join(modules, "@expo-google-fonts", "noto-serif-sc", "LICENSE_FONT"),
    output: "NotoSerifSC-Regular.subset.woff2",
    licenceOutput: "OFL-NotoSerifSC.txt",
  },
  {
    name: "LXGW WenKai",
    family: "Versilo Text Fallback",
    source: join(modules, "@fontsource", "lxgw-wenkai", "files", "lxgw-wenkai-latin-500-normal.woff2"),
    licence: join(modules, "@fontsource", "lxgw-wenkai", "LICENSE"),
    output: "LXGWWenKai-Regular.subset.woff2",
    licenceOutput: "OFL-LXGWWenKai.txt",
  },
];
