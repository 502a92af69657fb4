import type { ReactNode } from "react";

interface AppBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  /** Where the title sits in the bar; the home page puts its time line at the end. */
  titleAlign?: "start" | "center" | "end";
  trailing?: ReactNode; // a control at the bar's end, after the title
  bottom?: ReactNode;
}

/** The bar at the top of a page. */
export function AppBar({ leading, title, titleAlign = "start", trailing, bottom }: AppBarProps) {
  return (
    <header className="tk-appbar">
      <div className={trailing ? "tk-appbar-row with-trailing" : "tk-appbar-row"}>
        <div className="tk-appbar-leading">{leading}</div>
        <div className={`tk-appbar-title tk-appbar-title-${titleAlign}`}>{title}</div>
        {trailing && <div className="tk-appbar-trailing">{trailing}</div>}
      </div>
      {bottom}
    </header>
  );
}
