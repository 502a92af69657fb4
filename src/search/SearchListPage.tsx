import { useCallback, useEffect, useId, useRef, useState } from "react";
import type { PoemRecord } from "../game/poem";
import type { ResultList } from "../records/ResultList";
import { useServices } from "../start/services";
import { AppBar } from "../toolkit/AppBar";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";
import { PageView } from "../toolkit/PageView";
import { TabSelector } from "../toolkit/TabSelector";
import { GUSHI_TAG, SONGCI_TAG, searchBrowser, sortIntoTabs } from "./browserState";
import { matchKeyword } from "./matchKeyword";
import { PoemList } from "./PoemList";
import { SearchBar } from "./SearchBar";
import "./search.css";

interface SearchListPageProps {
  allPoems: PoemRecord[];
  savedResults: ResultList | undefined;
}

const TAB_LABELS = [GUSHI_TAG, SONGCI_TAG];

/**
 * The poem browser: both collections in two tabs, narrowed by one keyword, each poem with its last
 * result. It closes handing back the chosen record, or nothing.
 */
export function SearchListPage({ allPoems, savedResults }: SearchListPageProps) {
  const navigator = useNavigator();
  const { analytics } = useServices();
  const ids = useId();
  const searchInput = useRef<HTMLInputElement>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [text, setText] = useState("");
  const [, setSearches] = useState(0);
  const closed = useRef(false);

  // Leaving in any way (a choice, the back control, the system back) clears the keyword and ends the page once.
  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    searchBrowser.currentKeyword = "";
    void analytics.onPageEnd("search");
  }, [analytics]);

  useEffect(() => {
    searchBrowser.listEmpty = false;
    const focus = window.setTimeout(() => searchInput.current?.focus(), 0);
    return () => {
      window.clearTimeout(focus);
      finish();
    };
  }, [finish]);

  const exitPage = (poem?: PoemRecord) => {
    navigator.pop(poem);
    finish();
  };

  const searchKeyword = (keyword: string) => {
    void analytics.onEvent("search_success_p", { search_success_p: keyword });
    searchBrowser.currentKeyword = keyword;
    setSearches((count) => count + 1);
  };

  const onSearchButton = (keyword: string) => {
    void analytics.onEvent("search_buttons_click_p", { search_buttons_click_p: "" });
    searchKeyword(keyword);
  };

  const dropFocus = () => {
    if (document.activeElement === searchInput.current) searchInput.current?.blur();
  };

  // Every rebuild sorts and filters the whole collection afresh.
  sortIntoTabs(allPoems);
  const keyword = searchBrowser.currentKeyword;
  const songciMatches = searchBrowser.songList.filter((poem) => matchKeyword(poem, keyword));
  const gushiMatches = searchBrowser.tangList.filter((poem) => matchKeyword(poem, keyword));
  const lists = [gushiMatches, songciMatches];
  searchBrowser.listEmpty = lists[tabIndex]?.length === 0;

  return (
    <div className="page search-page">
      <AppBar
        leading={<ImageButton src="asset/images/ic_back.png" label="返回" onClick={() => exitPage()} />}
        title={
          <SearchBar
            inputRef={searchInput}
            text={text}
            onTextChange={setText}
            onSubmit={searchKeyword}
            onSearchButton={onSearchButton}
          />
        }
        bottom={<TabSelector labels={TAB_LABELS} index={tabIndex} onSelect={setTabIndex} idPrefix={ids} />}
      />
      <main className="search-body">
        <h1 className="visually-hidden">诗词列表</h1>
        {searchBrowser.listEmpty && (
          <div className="search-empty">
            <img src="asset/images/ic_history_none.png" alt="" width={160} height={108} />
            <p>暂无搜索内容</p>
          </div>
        )}
        <PageView index={tabIndex} onIndexChange={setTabIndex} className="search-pages">
          {lists.map((poems, i) => (
            <PoemList
              key={TAB_LABELS[i]}
              poems={poems}
              savedResults={savedResults}
              keyword={keyword}
              onChoose={exitPage}
              onScroll={dropFocus}
              panelId={`${ids}-panel-${i}`}
              tabId={`${ids}-tab-${i}`}
            />
          ))}
        </PageView>
      </main>
    </div>
  );
}
