import type { ReactNode } from "react";
import { ScreenWidthContext } from "../start/screenWidth";
import { useElementWidth } from "../toolkit/useElementWidth";

interface GamePaneProps {
  className: string;
  children: ReactNode;
}

/**
 * One pane of the game tab. In a column (portrait) it is as wide as the frame; side by side with the
 * other pane (a window held sideways) it is a part of it. What it holds is sized from its own width, so
 * that the grid and the tiles keep the sizes they would have on a screen that wide.
 */
export function GamePane({ className, children }: GamePaneProps) {
  const [pane, width] = useElementWidth();
  return (
    <div ref={pane} className={`game-pane ${className}`}>
      <ScreenWidthContext.Provider value={width}>{children}</ScreenWidthContext.Provider>
    </div>
  );
}
