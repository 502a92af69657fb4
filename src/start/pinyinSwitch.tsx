import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from "react";

/** The app-wide pinyin switch: pinyin above the characters of the full text is shown while `isVisible`. */
export class PinyinSwitch {
  isVisible = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  toggle(): void {
    this.isVisible = !this.isVisible;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

const PinyinContext = createContext<PinyinSwitch | null>(null);

/** Makes one switch, hidden at start, available to everything below a root; it goes with the root. */
export function PinyinSwitchProvider({ children }: { children: ReactNode }) {
  const [visibility] = useState(() => new PinyinSwitch());
  return <PinyinContext value={visibility}>{children}</PinyinContext>;
}

function useNearest(): PinyinSwitch {
  const visibility = useContext(PinyinContext);
  if (!visibility) throw new Error("no pinyin switch above this element");
  return visibility;
}

/** The nearest switch, without subscribing to it. */
export function usePinyinSwitch(): PinyinSwitch {
  return useNearest();
}

/** The nearest switch's `isVisible`, rebuilding the caller whenever it changes. */
export function usePinyinVisible(): boolean {
  const visibility = useNearest();
  useSyncExternalStore(visibility.subscribe, visibility.getVersion);
  return visibility.isVisible;
}
