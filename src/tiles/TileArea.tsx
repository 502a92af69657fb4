// The tile area, shared by the game tab and the spot check: the tiles laid out to fit, never scrolling.
import { memo, useCallback, useLayoutEffect, useState } from "react";
import { rowLength, TILE_GAP, tileLayout } from "./tileLayout";

const TILE_BACKGROUND = "url(asset/images/bg_word.png)";
// The character takes about half of its tile, as it did on the first, smaller tiles.
const CHARACTER_SHARE = 0.55;

/** The last wrong tap: which place, and a count that grows with every one, so that each shakes anew. */
export interface WrongTap {
  place: number;
  count: number;
}

interface TileProps {
  place: number;
  text: string; // "" for an empty place
  size: number;
  wrong: boolean;
  onTap(place: number): void;
}

/** A tile: its character on the tile picture; an empty place shows the picture alone. */
const Tile = memo(function Tile({ place, text, size, wrong, onTap }: TileProps) {
  return (
    <button
      type="button"
      className={wrong ? "pick-tile wrong" : "pick-tile"}
      style={{
        width: size,
        height: size,
        fontSize: Math.round(size * CHARACTER_SHARE),
        backgroundImage: TILE_BACKGROUND,
      }}
      aria-label={text === "" ? "已用" : text}
      aria-disabled={text === "" ? "true" : undefined}
      onClick={() => onTap(place)}
    >
      {text}
    </button>
  );
});

export interface TileAreaProps {
  tiles: readonly string[]; // per place, its tile's character; "" for an empty place
  total: number; // the tiles of the whole puzzle: when they all fit, the area shows them at once
  wrong: WrongTap | undefined;
  onTap(place: number): void;
  /** Told how many places the area has room for, whenever that changes. */
  onPlaces(places: number): void;
}

/**
 * Tiles in three rows that always fit the area: it never scrolls, and tiles grow with the room they have.
 * A wrong tap shakes its tile and is said to a screen reader as "不对".
 */
export function TileArea({ tiles, total, wrong, onTap, onPlaces }: TileAreaProps) {
  const [box, setBox] = useState<{ width: number; height: number } | undefined>();
  const area = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setBox((last) => (last?.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const layout = box && tileLayout(box.width, box.height, total);
  const places = layout?.places;
  // Before the paint, so that the owner's tiles for this room are the first the player sees.
  useLayoutEffect(() => {
    if (places !== undefined) onPlaces(places);
  }, [places, onPlaces]);
  const perRow = layout ? rowLength(tiles.length, layout.columns) : 1;
  return (
    <div className="pick-area" ref={area}>
      <div className="pick-box">
        {layout && (
          <div
            className="pick-rows"
            style={{
              gridTemplateColumns: `repeat(${perRow}, ${layout.size}px)`,
              gap: TILE_GAP,
            }}
          >
            {tiles.slice(0, layout.places).map((text, place) => (
              <Tile
                key={wrong?.place === place ? `${place}.${wrong.count}` : place}
                place={place}
                text={text}
                size={layout.size}
                wrong={wrong?.place === place}
                onTap={onTap}
              />
            ))}
          </div>
        )}
        <div className="visually-hidden" aria-live="polite">
          {wrong && <span key={wrong.count}>不对</span>}
        </div>
      </div>
    </div>
  );
}
