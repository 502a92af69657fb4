import { SMALLEST_POOL } from "../game/spotCheck";
import "./spotCheck.css";

/** Above the 复习 list: the way into a spot check, or what it takes when too few poems are recited. */
export function SpotCheckBar({ poolSize, onStart }: { poolSize: number; onStart(): void }) {
  const ready = poolSize >= SMALLEST_POOL;
  return (
    <div className="spot-bar">
      <button type="button" className="spot-action" disabled={!ready} onClick={onStart}>
        抽查十句
      </button>
      {!ready && <p className="spot-bar-hint">背诵达标四首以上，就可以抽查了</p>}
    </div>
  );
}
