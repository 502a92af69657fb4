// Where the Android app's Java and what it is checked against live, for the Java check and its tests.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { root } from "../lib.mjs";

export const javaSourceDir = join(root, "android", "app", "src", "main", "java");
export const capacitorJavaDir = join(
  root,
  "node_modules",
  "@capacitor",
  "android",
  "capacitor",
  "src",
  "main",
  "java",
);
export const standInDir = join(import.meta.dirname, "stubs");

/** Every .java file under a folder, in a stable order. */
export function javaFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".java"))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}
