import { memo } from "react";
import type { HomeState } from "../game/HomeState";
import { useScreenWidth } from "../ScreenWidth";

const TILE_BACKGROUND = "url(asset/images/bg_word.png)";

interface TileProps {
  index: number;
  text: string; // "" once used
  size: number;
  onTap(index: number): void;
}

/** A candidate tile: its character on the tile picture; a used tile shows the picture alone. */
const Tile = memo(function Tile({ index, text, size, onTap }: TileProps) {
  return (
    <button
      type="button"
      className="pick-tile"
      style={{ width: size, height: size, backgroundImage: TILE_BACKGROUND }}
      aria-label={text === "" ? "已用" : text}
      aria-disabled={text === "" ? "true" : undefined}
      onClick={() => onTap(index)}
    >
      {text}
    </button>
  );
});

/** The candidate tiles in three rows that scroll sideways together; shown only during an attempt. */
export function PickArea({ state, onTapTile }: { state: HomeState; onTapTile(index: number): void }) {
  const screenWidth = useScreenWidth();
  if (!state.isAnswering) return null;
  const size = screenWidth * 0.07;
  return (
    <div className="pick-area">
      {state.showCandidates && (
        <div className="pick-scroll">
          <div className="pick-rows">
            {state.tileRows().map((row, rowIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the three rows are fixed
              <div key={rowIndex} className="pick-row">
                {row.map((index) => (
                  <Tile
                    key={index}
                    index={index}
                    text={state.pickCharacters[index] ?? ""}
                    size={size}
                    onTap={onTapTile}
                  />
                ))}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
