import { bench, describe } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import { makeHome, rightTile } from "../test/home";
import { isPoemRecord, type PoemRecord } from "./poem";
import { PRACTICE_MODES } from "./puzzle";
import { setTilePlaces } from "./tileWindow";

// The longest poem of the collection: the worst case of laying out a puzzle and of a tap.
const poems: PoemRecord[] = (collection as unknown[]).filter(isPoemRecord);
const size = (poem: PoemRecord) => poem.paragraphs.join("").length;
const longest = poems.reduce((best, poem) => (size(poem) > size(best) ? poem : best));

const home = await makeHome({ poems: [longest], seed: 7 });
await home.start();
const { state } = home;
setTilePlaces(state, 15); // a phone's tile area in portrait: three rows of five
const hasBlank = () => state.shownCells.some((entry) => entry.includes(false));

describe(`${longest.title} (${size(longest)} characters)`, () => {
  for (const mode of PRACTICE_MODES) {
    bench(`layOutPuzzle ${mode}`, () => {
      state.practiceMode = mode;
      state.layOutPuzzle();
    });
  }

  // Each run taps the right tile of the running attempt, among the area's. The run after the last blank
  // starts a new attempt instead: one run in 840, which leaves the median alone.
  bench("tile tap (right tile)", () => {
    if (state.isAnswering && hasBlank()) state.tapTile(rightTile(state));
    else {
      state.resetPuzzle();
      state.tapStart();
    }
  });
});
