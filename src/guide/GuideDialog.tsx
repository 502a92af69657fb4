import { useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";
import { PageView } from "../toolkit/PageView";
import "./GuideDialog.css";

/** Each page: a drawing of the game as it looks at that step, and the step in words. */
const PAGES = [
  {
    image: "asset/images/bg_guide_1.webp",
    title: "选择练习模式",
    text: "背诵不给出任何字，普通练习给出一半，简单练习给出五分之三。点一下模式，先看看它给出的字。",
  },
  {
    image: "asset/images/bg_guide_2.webp",
    title: "点击“开始”",
    text: "计时开始，给出的字重新排过。在合格时间内填完所有空格即为达标；过了合格时间，用时变红。",
  },
  {
    image: "asset/images/bg_guide_3.webp",
    title: "按顺序点字",
    text: "蓝框是下一个要填的空格。在下方的字块里点出它的字，填好后蓝框跳到下一个空格。",
  },
] as const;
const LAST_PAGE = PAGES.length - 1;
const ADVANCE_MS = 2000;

/** The three-page usage guide; it advances by itself until the last page. It closes from every page. */
export function GuideDialog() {
  const navigator = useNavigator();
  const [currentPage, setCurrentPage] = useState(0);
  // The ticks and the player's swipes share one page index.
  const page = useRef(0);
  const autoScroll = useRef(true);

  // Counted from the frame in which the guide is drawn, not from whenever the renderer gets round to its
  // effects: the first page stays its full two seconds.
  useLayoutEffect(() => {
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
  const close = () => navigator.pop();

  return (
    <div className="guide">
      <PageView index={currentPage} onIndexChange={onPageChange} className="guide-pages">
        {PAGES.map(({ image, title, text }, index) => (
          <section key={image} className="guide-page" aria-label={`第 ${index + 1} 步`}>
            <img src={image} alt="" draggable={false} />
            <div className="guide-words">
              <h2 className="guide-title">{title}</h2>
              <p className="guide-text">{text}</p>
              {index === LAST_PAGE && (
                <button type="button" className="guide-done" onClick={close}>
                  我知道了
                </button>
              )}
            </div>
          </section>
        ))}
      </PageView>
      <div className="guide-dots" aria-hidden="true">
        {PAGES.map(({ image }, index) => (
          <span key={image} className={`guide-dot${index === currentPage ? " current" : ""}`} />
        ))}
      </div>
      <ImageButton
        src="asset/images/ic_close.png"
        label="关闭"
        size={24}
        className="guide-close"
        onClick={close}
      />
    </div>
  );
}
