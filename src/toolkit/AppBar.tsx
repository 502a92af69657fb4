import type { ReactNode } from "react";

interface AppBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  /** Where the title sits in the bar; the home page puts its time line at the end. */
  titleAlign?: "start" | "center" | "end";
  bottom?: ReactNode;
}

/** The bar at the top of a page. */
export function AppBar({ leading, title, titleAlign = "start", bottom }: AppBarProps) {
  return (
    <header className="tk-appbar">
      <div className="tk-appbar-row">
        <div className="tk-appbar-leading">{leading}</div>
        <div className={`tk-appbar-title tk-appbar-title-${titleAlign}`}>{title}</div>
      </div>
      {bottom}
    </header>
  );
}
