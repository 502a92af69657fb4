import { useState } from "react";
import type { HomeState } from "../game/HomeState";
import { LevelLayout, StartButton } from "./LevelLayout";
import { PickArea } from "./PickArea";
import { PoemArea } from "./PoemArea";
import "./game.css";

/** The game tab: the poem, the start button's place, the candidate tiles and the mode selector. */
export function GameTab({ state }: { state: HomeState }) {
  // Handlers that keep their identity, so that unchanged rows and tiles are not drawn again.
  const [on] = useState(() => ({
    tapCell: (row: number, column: number) => state.tapCell(row, column),
    tapTile: (index: number) => state.tapTile(index),
    tapStart: () => state.tapStart(),
    tapMode: (mode: string) => state.tapMode(mode),
  }));
  return (
    <div className={state.isAnswering ? "game-tab answering" : "game-tab"}>
      <div className="poem-scroll">
        <PoemArea state={state} onTapCell={on.tapCell} />
      </div>
      <div className="start-slot">{!state.isAnswering && <StartButton onPress={on.tapStart} />}</div>
      <PickArea state={state} onTapTile={on.tapTile} />
      {!state.isAnswering && <LevelLayout practiceMode={state.practiceMode} onTapMode={on.tapMode} />}
    </div>
  );
}
