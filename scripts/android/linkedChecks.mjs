// Checks of the linked app that aapt of Android 10 does not make itself: what Android 12 and later refuse
// in the manifest, and values of the wrong type behind a reference.

/**
 * The manifest's components with an intent filter that do not say whether other apps may start them
 * (Android 12 and later refuse to install such an app), and a launcher activity that is not exported
 * (the launcher could not start it), each as "line: error: …". `xmltree` is `aapt dump xmltree <apk>
 * AndroidManifest.xml`.
 */
export function exportProblems(xmltree) {
  const problems = [];
  const lines = xmltree.split("\n");
  const depth = (line) => line.search(/\S/);
  lines.forEach((line, index) => {
    const component = line.match(/^\s*E: (activity|activity-alias|service|receiver|provider) \(line=(\d+)\)/);
    if (!component) return;
    const own = [];
    for (let next = index + 1; next < lines.length && depth(lines[next]) > depth(line); next++) {
      own.push(lines[next]);
    }
    const attribute = (name) =>
      own.find((text) => depth(text) === depth(line) + 2 && text.includes(`A: android:${name}(`));
    const name = attribute("name")?.match(/"([^"]+)"/)?.[1] ?? "?";
    const exported = attribute("exported");
    const where = `${component[2]}: error: the ${component[1]} ${name}`;
    if (own.some((text) => /E: intent-filter\b/.test(text)) && !exported) {
      problems.push(
        `${where} has an intent filter but no android:exported: Android 12 and later refuse to install the app`,
      );
    }
    const launcher = own.some((text) => text.includes('"android.intent.category.LAUNCHER"'));
    if (launcher && exported && !/\(type 0x12\)0xffffffff/.test(exported)) {
      problems.push(`${where} is the launcher's but not exported: the launcher cannot start it`);
    }
  });
  return problems;
}

/** The resources of `aapt dump --values resources`: each id's type and name, attribute formats, style items. */
export function readResourceTable(dump) {
  const types = new Map();
  const formats = new Map();
  const styles = [];
  let config = "";
  let current;
  for (const line of dump.split("\n")) {
    const spec = line.match(/spec resource (0x[0-9a-f]{8}) [\w.]+:(\w+)\/([\w.]+):/);
    if (spec) {
      types.set(spec[1], { type: spec[2], name: `${spec[2]}/${spec[3]}` });
      continue;
    }
    const configLine = line.match(/^\s+config (.+):$/);
    if (configLine) {
      config = configLine[1];
      continue;
    }
    const resource = line.match(/^\s+resource (0x[0-9a-f]{8}) [\w.]+:(\w+)\/([\w.]+):/);
    if (resource) {
      current = { id: resource[1], type: resource[2], name: resource[3], config };
      if (current.type === "style") styles.push({ ...current, items: [] });
      continue;
    }
    const item = line.match(/^\s+#\d+ \(Key=(0x[0-9a-f]{8})\): \((\w+)\) (\S+)/);
    if (!item || !current) continue;
    if (current.type === "attr" && item[1] === "0x01000000")
      formats.set(current.id, Number.parseInt(item[3].slice(1), 16));
    if (current.type === "style") styles.at(-1).items.push({ key: item[1], kind: item[2], value: item[3] });
  }
  return { types, formats, styles };
}

const COLOR_ONLY = 0x10;

/**
 * Style items of an attribute that takes a colour only, whose value is a reference to something that is
 * no colour (a mipmap for a splash background): aapt takes any reference there, Android draws nothing.
 */
export function colourProblems(appDump, frameworkDump) {
  const app = readResourceTable(appDump);
  const framework = readResourceTable(frameworkDump);
  const type = (id) => app.types.get(id) ?? framework.types.get(id);
  const format = (id) => app.formats.get(id) ?? framework.formats.get(id);
  const problems = [];
  for (const style of app.styles) {
    for (const item of style.items) {
      if (format(item.key) !== COLOR_ONLY || item.kind !== "reference" || item.value === "0x00000000")
        continue;
      const target = type(item.value);
      if (target?.type === "color") continue;
      problems.push(
        `style/${style.name} [config ${style.config}]: ${type(item.key)?.name ?? item.key} takes a colour, not ${target?.name ?? item.value}`,
      );
    }
  }
  return problems;
}
