// Written by `npm run build:fonts`: the app's typeface files, in the order text looks in them for a character.
export const TYPEFACE_FILES = [
  { family: "Versilo Text", file: "asset/fonts/NotoSerifSC-Regular.subset.woff2" },
] as const;
