// The check of every textbook text against a second printing: the package's copy where it holds the
// poem, otherwise the two printings the entry names. It writes what it found to checked.md, and stops
// the build for a difference without its reason, or a text read against no second printing.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { authorsOf, compareWithSource, readSources } from "./sources.mjs";

const REPORT = resolve(import.meta.dirname, "checked.md");

/** @param {string} dist @param {import("./entries.mjs").TextbookPoem[]} poems */
export function checkTextbook(dist, poems) {
  const sources = readSources(dist, authorsOf(poems));
  const faults = [];
  const lines = [
    "# The textbook texts against a second printing",
    "",
    "Written by `npm run build:poems`. Per poem: where the package holds its copy and what differs (copy→textbook),",
    "or the printings a text the package lacks was read against.",
    "",
    "| book | poem | second printing | differences |",
    "| --- | --- | --- | --- |",
  ];
  for (const p of poems) {
    if (p.anthology) {
      lines.push(`| ${p.book} | ${p.title}（${p.author}） | the anthology's proofread text | |`);
      continue;
    }
    const found = compareWithSource(sources, p);
    const name = `${p.title}（${p.author}）`;
    if (found && found.differences.length <= 6) {
      const diff = found.differences.join(" ");
      if (diff !== "" && !p.differs)
        faults.push(`${name}: differs from ${found.source.file} (${diff}) without a reason`);
      lines.push(
        `| ${p.book} | ${name} | chinese-poetry ${found.source.file} | ${diff === "" ? "none" : `${diff}: ${p.differs}`} |`,
      );
    } else if (p.printings) {
      lines.push(`| ${p.book} | ${name} | ${p.printings} | ${p.differs ?? ""} |`);
    } else {
      const near = found ? ` (nearest ${found.source.file}: ${found.differences.slice(0, 8).join(" ")})` : "";
      faults.push(`${name}: no copy in the package and no printings named${near}`);
    }
  }
  if (faults.length > 0) throw new Error(`textbook texts: ${faults.length} unchecked\n${faults.join("\n")}`);
  writeFileSync(REPORT, `${lines.join("\n")}\n`);
}
