// Every level's table, in school order.
import { PRIMARY } from "./primary.mjs";

/** @type {import("./entries.mjs").TextbookEntry[]} */
export const TEXTBOOK_ENTRIES = [...PRIMARY];
