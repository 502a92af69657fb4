import { useState } from "react";
import type { PoemRecord } from "../game/poem";
import { GameStore } from "../records/GameStore";
import type { ResultList } from "../records/ResultList";
import { textbookTitleOf } from "./matchKeyword";
import { PoemList } from "./PoemList";
import {
  ALL_LEVELS,
  choiceFromJson,
  choiceToJson,
  chosenPoems,
  placeOf,
  type Shelf,
  type TextbookChoice,
} from "./textbookShelf";
import "./TextbookTab.css";

interface TextbookTabProps {
  poems: readonly PoemRecord[]; // the tab's poems that match the keyword, in textbook order
  shelves: readonly Shelf[];
  savedResults: ResultList | undefined;
  keyword: string;
  onChoose: (poem: PoemRecord) => void;
  onScroll: () => void;
  panelId: string;
  tabId: string;
}

/** The choice stored by an earlier start; a text that is no choice shows every poem. */
function storedChoice(shelves: readonly Shelf[]): TextbookChoice {
  const text = GameStore.instance?.readTextbookChoice();
  if (text === undefined) return {};
  const choice = choiceFromJson(text, shelves);
  if (!choice) console.warn("课本筛选无法读取，显示全部");
  return choice ?? {};
}

// A poem the textbook names otherwise than its anthology says so beside its book.
const noteOf = (poem: PoemRecord) => {
  const { book } = placeOf(poem);
  const textbookTitle = textbookTitleOf(poem);
  return { text: textbookTitle ? `${book} · 课本作《${textbookTitle}》` : book, urgent: false };
};

/** The 课本 tab: level chips, the chosen level's books, and the chosen poems with their books. */
export function TextbookTab({
  poems,
  shelves,
  savedResults,
  keyword,
  onChoose,
  onScroll,
  panelId,
  tabId,
}: TextbookTabProps) {
  const [choice, setChoice] = useState<TextbookChoice>(() => storedChoice(shelves));
  const choose = (next: TextbookChoice) => {
    setChoice(next);
    void GameStore.instance?.saveTextbookChoice(choiceToJson(next));
  };
  const shelf = shelves.find((s) => s.level === choice.level);
  const shown = chosenPoems(poems, choice);

  // The chips stand above the first card and scroll away with the list, leaving the cards the screen.
  const chips = (
    <>
      <fieldset className="textbook-chips" aria-label="学段">
        {[ALL_LEVELS, ...shelves.map((s) => s.level)].map((level) => {
          const pressed = level === ALL_LEVELS ? !choice.level : choice.level === level && !choice.book;
          const current = level === ALL_LEVELS ? !choice.level : choice.level === level;
          return (
            <button
              key={level}
              type="button"
              className={`textbook-chip${current ? " current" : ""}`}
              aria-pressed={pressed}
              onClick={() => choose(level === ALL_LEVELS ? {} : { level })}
            >
              {level}
            </button>
          );
        })}
      </fieldset>
      {shelf && (
        <fieldset className="textbook-chips books" aria-label={`${shelf.level}课本`}>
          {shelf.books.map((book) => (
            <button
              key={book}
              type="button"
              className={`textbook-chip book${choice.book === book ? " current" : ""}`}
              aria-pressed={choice.book === book}
              onClick={() =>
                choose(choice.book === book ? { level: shelf.level } : { level: shelf.level, book })
              }
            >
              {book}
            </button>
          ))}
        </fieldset>
      )}
      {shown.length === 0 && poems.length > 0 && <p className="textbook-empty">暂无搜索内容</p>}
    </>
  );

  return (
    <div className="textbook-tab">
      <div className="textbook-list">
        <PoemList
          poems={shown}
          savedResults={savedResults}
          keyword={keyword}
          // A new choice, like a new search, starts the list at its top.
          listKey={`${keyword}|${choice.level ?? ""}|${choice.book ?? ""}`}
          onChoose={onChoose}
          onScroll={onScroll}
          noteOf={noteOf}
          header={chips}
          panelId={panelId}
          tabId={tabId}
        />
      </div>
    </div>
  );
}
