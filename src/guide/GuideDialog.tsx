import { useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";
import { PageView } from "../toolkit/PageView";
import "./GuideDialog.css";

const PAGES = ["asset/images/bg_guide_1.png", "asset/images/bg_guide_2.png", "asset/images/bg_guide_3.png"];
const LAST_PAGE = PAGES.length - 1;
const ADVANCE_MS = 2000;

/** The three-page usage guide; it advances by itself until the last page, which closes it. */
export function GuideDialog() {
  const navigator = useNavigator();
  const [currentPage, setCurrentPage] = useState(0);
  // The ticks and the player's swipes share one page index.
  const page = useRef(0);
  const autoScroll = useRef(true);

  useEffect(() => {
    const autoScrollTimer = window.setInterval(() => {
      if (page.current < LAST_PAGE) {
        page.current += 1;
        // Drawn at once, so that the page's animation starts at the tick, on the same clock as the tick.
        if (autoScroll.current) flushSync(() => setCurrentPage(page.current));
      } else {
        window.clearInterval(autoScrollTimer);
        autoScroll.current = false;
      }
    }, ADVANCE_MS);
    return () => window.clearInterval(autoScrollTimer);
  }, []);

  const onPageChange = (index: number) => {
    page.current = index;
    setCurrentPage(index);
  };

  return (
    <div className="guide">
      <PageView index={currentPage} onIndexChange={onPageChange} className="guide-pages">
        {PAGES.map((src, index) => (
          <div key={src} className="guide-page">
            <img src={src} alt={`使用指南第 ${index + 1} 页`} draggable={false} />
            {index === LAST_PAGE && (
              <ImageButton
                src="asset/images/ic_close.png"
                label="关闭"
                size={24}
                className="guide-close"
                onClick={() => navigator.pop()}
              />
            )}
          </div>
        ))}
      </PageView>
      <div className="guide-dots" aria-hidden="true">
        {PAGES.map((src, index) => (
          <span key={src} className={`guide-dot${index === currentPage ? " current" : ""}`} />
        ))}
      </div>
    </div>
  );
}
