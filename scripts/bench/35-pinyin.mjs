// The bytes the full-text tab fetches for pinyin: the reviewed readings of the collection, and the
// converter, which only a stored poem the collection lacks still needs. Before the readings shipped as
// an asset, every poem fetched the converter.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { root } from "../lib.mjs";
import { phonePage, withBrowser } from "./common.mjs";

const poems = JSON.parse(readFileSync(join(root, "asset", "datas", "gusi_songci.json"), "utf8"));
const collectionPoem = poems.find((p) => p.title === "长恨歌");
const storedPoem = { title: "旧存诗", author: "佚名", paragraphs: ["床前明月光，疑是地上霜。"] };

const gzipBytes = (path) =>
  gzipSync(readFileSync(join(root, "dist", path.replace(/^\//, ""))), { level: 9 }).length;

/** The files the full-text tab fetches once pinyin is switched on, with their gzip sizes. */
async function pinyinFetches(browser, url, poem) {
  const { context, page } = await phonePage(
    browser,
    { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(poem) },
    { serviceWorkers: "block" },
  );
  await page.goto(url);
  await page.getByRole("tablist").waitFor();
  // Every chunk a later start fetches once the page is idle is there before the tab is opened.
  await page.waitForLoadState("networkidle");
  const fetched = [];
  page.on("requestfinished", (request) => fetched.push(new URL(request.url()).pathname));
  await page.getByRole("tab", { name: "原文" }).click();
  await page.getByRole("button", { name: "拼音" }).click();
  await page.waitForFunction(() => (document.querySelector(".py-line .py-text")?.textContent ?? "") !== "");
  await page.waitForLoadState("networkidle");
  await context.close();
  // The tab's icons come along; only what holds readings counts.
  return fetched.filter((path) => /pinyin/i.test(path)).map((path) => ({ path, bytes: gzipBytes(path) }));
}

const results = await withBrowser(async (browser, url) => ({
  collection: await pinyinFetches(browser, url, collectionPoem),
  stored: await pinyinFetches(browser, url, storedPoem),
}));

const total = (files) => files.reduce((sum, file) => sum + file.bytes, 0);
const list = (files) => files.map((file) => `${file.path.split("/").pop()} ${file.bytes} B`).join(", ");
const converter = results.stored.find((file) => file.path.includes("pinyinConverter"));
console.log(
  `pinyin for a poem of the collection: ${total(results.collection)} B gzip (${list(results.collection)})`,
);
console.log(
  `pinyin for a stored poem the collection lacks: ${total(results.stored)} B gzip (${list(results.stored)})`,
);
console.log(
  `before the readings shipped, every poem fetched the converter: ${converter?.bytes ?? "?"} B gzip (today's chunk)`,
);
