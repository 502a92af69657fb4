import { describe, expect, it, vi } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import { makeHome, solve } from "../test/home";
import { isCharacterCell } from "./marks";
import { readPoemCollection } from "./poem";
import { givenCellCount, PRACTICE_MODES } from "./puzzle";

// The shipped collection, read as the home page reads it.
const text = JSON.stringify(collection);

describe("the shipped poem collection", () => {
  it("reads whole: no record left out, every paragraph closed by a punctuation mark", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const poems = readPoemCollection(text);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(poems.length).toBe((collection as unknown[]).length);
    const open = poems.flatMap((poem) => poem.paragraphs).filter((p) => isCharacterCell(p.slice(-1)));
    expect(open).toEqual([]);
  });

  it.each(PRACTICE_MODES)("lets the longest poem be played to the end in %s", async (mode) => {
    const poems = readPoemCollection(text);
    const longest = poems.reduce((best, poem) =>
      poem.paragraphs.join("").length > best.paragraphs.join("").length ? poem : best,
    );
    const home = await makeHome({ asset: async () => text, stored: { last_poem: JSON.stringify(longest) } });
    await home.start();
    const n = home.state.cellCharacters.length;
    home.state.tapMode(mode);
    home.state.tapStart();
    expect(home.state.tiles).toHaveLength(n - givenCellCount(mode, n));
    solve(home.state);
    expect(home.ui.dialogs).toHaveLength(1);
    expect(home.state.savedResults?.records[0]?.title).toBe(longest.title);
  });
});
