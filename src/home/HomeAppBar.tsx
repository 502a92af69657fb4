import { formatDuration } from "../game/durations";
import type { HomeState } from "../game/HomeState";
import { pastQualifyingTime } from "../game/timing";
import { usePinyinSwitch, usePinyinVisible } from "../start/pinyinSwitch";
import { AppBar } from "../toolkit/AppBar";
import { ImageButton } from "../toolkit/ImageButton";
import { LazyView } from "../toolkit/LazyView";
import { useStoreValues } from "../toolkit/useStoreValues";
import { fullTextModule } from "./laterParts";

interface HomeAppBarProps {
  state: HomeState;
  onOpenBrowser(): void;
  onOpenProgress(): void;
  onPinyin(): void; // the analytics event of the pinyin button
}

/** The pinyin switch of the full-text tab; it shows the switch's present position. */
function PinyinButton({ onPinyin }: { onPinyin(): void }) {
  const pinyinVisibility = usePinyinSwitch();
  const visible = usePinyinVisible();
  return (
    <button
      type="button"
      className="tk-image-button"
      aria-label="拼音"
      aria-pressed={visible}
      onClick={() => {
        onPinyin();
        pinyinVisibility.toggle();
      }}
    >
      <img
        src={visible ? "asset/images/ic_zimu_open.png" : "asset/images/ic_zimu_close.png"}
        alt=""
        width={40}
        height={40}
        draggable={false}
      />
    </button>
  );
}

/** The game tab's way to 学习进度: three rising bars. */
function ProgressButton({ onClick }: { onClick(): void }) {
  return (
    <button type="button" className="tk-image-button progress-button" aria-label="学习进度" onClick={onClick}>
      <svg width={36} height={40} viewBox="2 0 36 40" aria-hidden="true">
        <rect x={10} y={21} width={5} height={9} rx={1.5} />
        <rect x={17.5} y={15} width={5} height={15} rx={1.5} />
        <rect x={25} y={9} width={5} height={21} rx={1.5} />
      </svg>
    </button>
  );
}

/** The game tab's title: the time of the attempt and the qualifying time; red once past it. */
function TimeLine({ state }: { state: HomeState }) {
  const [elapsedSeconds, qualifyingTime, over] = useStoreValues(
    state,
    () => [state.elapsedSeconds, state.qualifyingTime, pastQualifyingTime(state)] as const,
  );
  return (
    // The line's slot has its size from the bar: each second's new text lays out the line alone.
    <span className="time-line-slot">
      <span className={over ? "time-line over" : "time-line"} role="timer" aria-live="off">
        {`用时:${formatDuration(elapsedSeconds)}${over ? " 已超时" : ""}    合格时间:${qualifyingTime}`}
      </span>
    </span>
  );
}

function title(state: HomeState, onPinyin: () => void) {
  switch (state.tabIndex) {
    case 0:
      return <TimeLine state={state} />;
    case 1:
      return (
        <>
          {/* The 注释 switch comes with the full-text tab's code: nothing until it has arrived. */}
          <LazyView module={fullTextModule} render={({ NotesButton }) => <NotesButton state={state} />} />
          <PinyinButton onPinyin={onPinyin} />
        </>
      );
    default:
      return <h1 className="about-heading">关于</h1>;
  }
}

/** The home page's app bar: the poem browser and the tab's title, alike on every tab. */
export function HomeAppBar({ state, onOpenBrowser, onOpenProgress, onPinyin }: HomeAppBarProps) {
  const leading = (
    <ImageButton src="asset/images/ic_search_listpage.png" label="诗词列表" onClick={onOpenBrowser} />
  );
  const trailing = state.tabIndex === 0 ? <ProgressButton onClick={onOpenProgress} /> : undefined;
  return <AppBar leading={leading} title={title(state, onPinyin)} titleAlign="end" trailing={trailing} />;
}
