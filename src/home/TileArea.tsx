import { memo } from "react";
import type { HomeState } from "../game/HomeState";
import { useScreenWidth } from "../start/screenWidth";
import { useHomeValue, useHomeValues } from "./useHome";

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

// Tiles come in fixed-size groups: a used tile then lays out, paints and draws again its group alone.
const TILE_GROUP = 12;
const TILE_GAP = 8;

interface TileGroupProps {
  state: HomeState;
  start: number; // the index of the group's first tile
  end: number;
  size: number;
  onTap(index: number): void;
}

/** Some tiles side by side; drawn again only when one of them changed. */
const TileGroup = memo(function TileGroup({ state, start, end, size, onTap }: TileGroupProps) {
  const texts = useHomeValue(state, () => state.tiles.slice(start, end).join("\u0000"));
  const group = texts.split("\u0000").map((text, offset) => {
    const index = start + offset;
    return <Tile key={index} index={index} text={text} size={size} onTap={onTap} />;
  });
  const count = end - start;
  return (
    <span className="pick-group" style={{ width: count * size + (count - 1) * TILE_GAP, height: size }}>
      {group}
    </span>
  );
});

interface TileRowProps {
  state: HomeState;
  first: number; // the index of the row's first tile
  count: number;
  size: number;
  onTap(index: number): void;
}

/** One of the three rows of tiles. */
const TileRow = memo(function TileRow({ state, first, count, size, onTap }: TileRowProps) {
  const groups = [];
  for (let start = first; start < first + count; start += TILE_GROUP) {
    const end = Math.min(start + TILE_GROUP, first + count);
    groups.push(<TileGroup key={start} state={state} start={start} end={end} size={size} onTap={onTap} />);
  }
  return <div className="pick-row">{groups}</div>;
});

/** The candidate tiles in three rows that scroll sideways together; shown only during an attempt. */
export const TileArea = memo(function TileArea({
  state,
  onTapTile,
}: {
  state: HomeState;
  onTapTile(index: number): void;
}) {
  // The number of tiles lays out the rows; each group follows its own tiles.
  const [isAnswering, showTiles] = useHomeValues(
    state,
    () => [state.isAnswering, state.showTiles, state.tileCount] as const,
  );
  const screenWidth = useScreenWidth();
  if (!isAnswering) return null;
  const size = screenWidth * 0.07;
  return (
    <div className="pick-area">
      {showTiles && (
        <div className="pick-scroll">
          <div className="pick-rows">
            {state.tileRows().map((indices, rowIndex) => (
              <TileRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the three rows are fixed
                key={rowIndex}
                state={state}
                first={indices[0] ?? 0}
                count={indices.length}
                size={size}
                onTap={onTapTile}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
