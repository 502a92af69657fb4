// Every level's table, in school order.
import { JUNIOR } from "./junior.mjs";
import { PRIMARY } from "./primary.mjs";
import { SENIOR } from "./senior.mjs";

/** @type {import("./entries.mjs").TextbookEntry[]} */
export const TEXTBOOK_ENTRIES = [...PRIMARY, ...JUNIOR, ...SENIOR];
