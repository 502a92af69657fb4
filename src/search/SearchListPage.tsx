import { useCallback, useEffect, useId, useMemo, useRef, useState } from "react";
import type { PoemRecord } from "../game/poem";
import { duePoems } from "../game/review";
import { spotCheckPool } from "../game/spotCheck";
import { GameStore } from "../records/GameStore";
import type { LocalDate } from "../records/localDate";
import type { ResultList } from "../records/ResultList";
import type { ReviewSchedule } from "../records/ReviewSchedule";
import { SpotCheckBar } from "../spotcheck/SpotCheckBar";
import { SpotCheckPage } from "../spotcheck/SpotCheckPage";
import { useServices } from "../start/services";
import { AppBar } from "../toolkit/AppBar";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";
import { PageView } from "../toolkit/PageView";
import { TabSelector } from "../toolkit/TabSelector";
import { GUSHI_TAG, SONGCI_TAG, searchBrowser, sortIntoTabs, tabFromStored } from "./browserState";
import { matchKeyword } from "./matchKeyword";
import { PoemList } from "./PoemList";
import { dueLine, HOW_POEMS_COME_DUE, NOTHING_DUE, REVIEW_TAB } from "./reviewTexts";
import { SearchBar } from "./SearchBar";
import { TextbookTab } from "./TextbookTab";
import { shelvesOf, TEXTBOOK_TAG, textbookPoems } from "./textbookShelf";
import "./search.css";

interface SearchListPageProps {
  allPoems: PoemRecord[];
  savedResults: ResultList | undefined;
  reviewSchedule: ReviewSchedule;
  today: LocalDate; // read once per opening
  onScheduleFiled(schedule: ReviewSchedule): void; // a spot check changed the review schedule
  onSpotCheckDone?(): void; // a spot check's round ended and is in the practice log
  initialTab?: number; // the tab shown first when the page is opened for 课本 or 复习; else the last one used
}

const TAB_LABELS = [GUSHI_TAG, SONGCI_TAG, TEXTBOOK_TAG, REVIEW_TAB];
export const TEXTBOOK_INDEX = 2;
export const REVIEW_INDEX = 3;

/**
 * The poem browser: both collections in two tabs and the poems due for review in a third, narrowed by
 * one keyword, each poem with its last result. It closes handing back the chosen record, or nothing.
 */
export function SearchListPage({
  allPoems,
  savedResults,
  reviewSchedule,
  today,
  onScheduleFiled,
  onSpotCheckDone,
  initialTab,
}: SearchListPageProps) {
  const navigator = useNavigator();
  const { analytics } = useServices();
  const ids = useId();
  const searchInput = useRef<HTMLInputElement>(null);
  // The browser reopens on the tab last used: in this session, or stored by an earlier one; a page that
  // opens it for one tab (学习进度, a reminder's tap) shows that one.
  const [tabIndex, setShownTab] = useState(() => {
    searchBrowser.shownTab ??= tabFromStored(GameStore.instance?.readBrowserTab(), TAB_LABELS);
    return initialTab ?? searchBrowser.shownTab;
  });
  const setTabIndex = (index: number) => {
    setShownTab(index);
    if (searchBrowser.shownTab === index) return;
    searchBrowser.shownTab = index;
    const label = TAB_LABELS[index];
    if (label) void GameStore.instance?.saveBrowserTab(label);
  };
  // A tab opened for its own sake is the one last used from then on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the tab the page was opened on
  useEffect(() => {
    if (initialTab !== undefined) setTabIndex(initialTab);
  }, []);
  // The keyword in force, kept beside the browser's own variable so that a search draws the lists again.
  const [keyword, setKeyword] = useState(() => searchBrowser.currentKeyword);
  const closed = useRef(false);

  // Leaving in any way (a choice, the back control, the system back) clears the keyword and ends the page once.
  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    searchBrowser.currentKeyword = "";
    void analytics.onPageEnd("search");
  }, [analytics]);

  useEffect(() => {
    // The page's start, which finish ends: page analytics measures the time between the two.
    void analytics.onPageStart("search");
    searchBrowser.listEmpty = false;
    return finish;
  }, [analytics, finish]);

  const exitPage = (poem?: PoemRecord) => {
    navigator.pop(poem);
    finish();
  };

  const searchKeyword = (keyword: string) => {
    void analytics.onEvent("search_success_p", { search_success_p: keyword });
    searchBrowser.currentKeyword = keyword;
    setKeyword(keyword);
  };

  const onSearchButton = (keyword: string) => {
    void analytics.onEvent("search_buttons_click_p", { search_buttons_click_p: "" });
    searchKeyword(keyword);
  };

  const dropFocus = () => {
    if (document.activeElement === searchInput.current) searchInput.current?.blur();
  };

  // The schedule cannot change while the page is open: the due poems are found once.
  const due = useMemo(() => {
    const found = duePoems(reviewSchedule, allPoems, today);
    return {
      poems: found.map((entry) => entry.poem),
      days: new Map(found.map((entry) => [entry.poem, entry.overdueDays])),
    };
  }, [reviewSchedule, allPoems, today]);
  const textbook = useMemo(() => {
    const poems = textbookPoems(allPoems);
    return { poems, shelves: shelvesOf(poems) };
  }, [allPoems]);
  const noteOf = (poem: PoemRecord) => {
    const days = due.days.get(poem) ?? 0;
    return { text: dueLine(days), urgent: days > 0 };
  };

  const pool = useMemo(() => spotCheckPool(reviewSchedule, allPoems), [reviewSchedule, allPoems]);
  // The spot check comes with the browser's code, so that its button never waits on a download that may fail.
  const openSpotCheck = () =>
    void navigator
      .push<PoemRecord>(
        <SpotCheckPage
          pool={pool}
          collection={allPoems}
          reviewSchedule={reviewSchedule}
          today={today}
          onScheduleFiled={onScheduleFiled}
          onRoundDone={onSpotCheckDone}
        />,
      )
      .then((poem) => {
        if (poem) exitPage(poem);
      });

  // The collection is sorted into its tabs once per opening, and filtered once per search.
  const tabs = useMemo(() => {
    sortIntoTabs(allPoems);
    return [[...searchBrowser.tangList], [...searchBrowser.songList], textbook.poems] as const;
  }, [allPoems, textbook]);
  const lists = useMemo(
    () => [...tabs, due.poems].map((poems) => poems.filter((poem) => matchKeyword(poem, keyword))),
    [tabs, due, keyword],
  );
  searchBrowser.listEmpty = lists[tabIndex]?.length === 0;
  // While a keyword is set every tab counts its matches; without one only the due poems are counted.
  const searching = keyword !== "";
  const counts = lists.map((list, i) =>
    searching || (i === REVIEW_INDEX && list.length > 0) ? list.length : undefined,
  );
  const nothingDue = tabIndex === REVIEW_INDEX && due.poems.length === 0;

  return (
    <div className="page search-page">
      <AppBar
        leading={<ImageButton src="asset/images/ic_back.png" label="返回" onClick={() => exitPage()} />}
        title={<SearchBar inputRef={searchInput} onSubmit={searchKeyword} onSearchButton={onSearchButton} />}
        bottom={
          <TabSelector
            labels={TAB_LABELS}
            counts={counts}
            plainCounts={searching}
            index={tabIndex}
            onSelect={setTabIndex}
            idPrefix={ids}
          />
        }
      />
      <main className="search-body">
        <h1 className="visually-hidden">诗词列表</h1>
        {searchBrowser.listEmpty &&
          (nothingDue ? (
            <div className="search-empty">
              <picture>
                <source type="image/webp" srcSet="asset/images/ic_review_none.webp" />
                <img src="asset/images/ic_review_none.png" alt="" width={160} height={108} />
              </picture>
              <p>{NOTHING_DUE}</p>
              <p className="search-empty-hint">{HOW_POEMS_COME_DUE}</p>
            </div>
          ) : (
            <div className="search-empty">
              <picture>
                <source type="image/webp" srcSet="asset/images/ic_history_none.webp" />
                <img src="asset/images/ic_history_none.png" alt="" width={160} height={108} />
              </picture>
              <p>暂无搜索内容</p>
            </div>
          ))}
        <PageView index={tabIndex} onIndexChange={setTabIndex} className="search-pages">
          {lists.map((poems, i) => {
            if (i === TEXTBOOK_INDEX)
              return (
                <TextbookTab
                  key={TAB_LABELS[i]}
                  poems={poems}
                  shelves={textbook.shelves}
                  savedResults={savedResults}
                  keyword={keyword}
                  onChoose={exitPage}
                  onScroll={dropFocus}
                  panelId={`${ids}-panel-${i}`}
                  tabId={`${ids}-tab-${i}`}
                />
              );
            const list = (
              <PoemList
                key={TAB_LABELS[i]}
                poems={poems}
                savedResults={savedResults}
                keyword={keyword}
                onChoose={exitPage}
                onScroll={dropFocus}
                noteOf={i === REVIEW_INDEX ? noteOf : undefined}
                panelId={`${ids}-panel-${i}`}
                tabId={`${ids}-tab-${i}`}
              />
            );
            if (i !== REVIEW_INDEX) return list;
            return (
              <div key={TAB_LABELS[i]} className="review-page">
                <SpotCheckBar poolSize={pool.length} onStart={openSpotCheck} />
                {list}
              </div>
            );
          })}
        </PageView>
      </main>
    </div>
  );
}
