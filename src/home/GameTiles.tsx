import { useState } from "react";
import type { HomeState } from "../game/HomeState";
import type { TilePuzzle } from "../game/tileWindow";
import { placeTexts, setTilePlaces, tileAt } from "../game/tileWindow";
import { useServices } from "../start/services";
import { TileArea, type WrongTap } from "../tiles/TileArea";
import { useStoreValue, useStoreValues } from "../toolkit/useStoreValues";

/**
 * The game's tile area during an attempt: the engine's window of tiles, and an answer to every tap that
 * counts: a right tile fills the cursor's blank, a wrong one shakes, ticks and says "不对".
 */
export function GameTiles({ state }: { state: HomeState }) {
  const { haptics } = useServices();
  const [isAnswering, showTiles] = useStoreValues(state, () => [state.isAnswering, state.showTiles] as const);
  const texts = useStoreValue(state, () => JSON.stringify(placeTexts(state)));
  // The last wrong tap, with the puzzle it was made on: a new attempt starts without it.
  const [wrong, setWrong] = useState<(WrongTap & { puzzle: TilePuzzle }) | undefined>();
  const [on] = useState(() => ({
    tap(place: number) {
      const tile = tileAt(state, place);
      if (tile === undefined) return; // an empty place
      const outcome = state.tapTile(tile);
      if (outcome === "wrong") {
        setWrong((last) => ({ place, count: (last?.count ?? 0) + 1, puzzle: state.tilePuzzle }));
        void haptics.tick();
      } else if (outcome === "filled") setWrong(undefined);
    },
    places: (places: number) => setTilePlaces(state, places),
  }));
  if (!isAnswering) return null;
  if (!showTiles) return <div className="pick-area" />;
  return (
    <TileArea
      tiles={JSON.parse(texts) as string[]}
      total={state.tileCount}
      wrong={wrong?.puzzle === state.tilePuzzle ? wrong : undefined}
      onTap={on.tap}
      onPlaces={on.places}
    />
  );
}
