import { describe, expect, it } from "vitest";
import { makeHome } from "../test/home";
import { create } from "./loading";
import { MODE_EASY, MODE_NORMAL } from "./puzzle";
import { onFirstFrame } from "./timing";

/** The page is created, the collection read and the first frame drawn; the first puzzle is still pending. */
async function loadedHome() {
  const home = await makeHome({ seed: 7 });
  const loaded = create(home.state);
  onFirstFrame(home.state);
  await loaded;
  return home;
}

const snapshot = (home: Awaited<ReturnType<typeof loadedHome>>) => ({
  rows: home.state.shownCells.map((entry) => [...entry]),
  tiles: [...home.state.tiles],
  cursor: [home.state.cursorRow, home.state.cursorColumn],
  mode: home.state.practiceMode,
});

describe("the pending first puzzle", () => {
  it.each([
    ["a start", (home: Awaited<ReturnType<typeof loadedHome>>) => home.state.tapStart()],
    [
      "a mode tap and a start",
      (home: Awaited<ReturnType<typeof loadedHome>>) => {
        home.state.tapMode(MODE_NORMAL);
        home.state.tapStart();
      },
    ],
  ])("leaves an attempt begun by %s within the first second as it is", async (_case, begin) => {
    const home = await loadedHome();
    home.clock.advance(400);
    begin(home);
    home.state.tapTile(home.state.tiles.indexOf(home.state.cursorCharacter));
    const before = snapshot(home);
    expect(before.rows.flat().filter((shown) => shown).length).toBeGreaterThan(0);
    home.clock.advance(600); // the first frame's second ends
    expect(snapshot(home)).toEqual(before);
    // The cursor still waits on a blank cell whose character is among the tiles.
    expect(home.state.shownCells[home.state.cursorRow]?.[home.state.cursorColumn]).toBe(false);
    expect(home.state.tiles).toContain(home.state.cursorCharacter);
    home.clock.advance(2000);
    expect(home.state.elapsedSeconds).toBe(2);
  });

  it("leaves the preview of a mode tap made within the first second as it is", async () => {
    const home = await loadedHome();
    home.clock.advance(900);
    home.state.tapMode(MODE_EASY);
    const preview = snapshot(home);
    home.clock.advance(100);
    expect(snapshot(home)).toEqual(preview);
  });

  it("still lays out the first puzzle when nothing was tapped", async () => {
    const home = await loadedHome();
    const before = snapshot(home);
    home.clock.advance(1000);
    expect(snapshot(home).tiles).not.toEqual(before.tiles);
  });
});
