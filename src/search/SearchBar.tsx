import { type FormEvent, type RefObject, useRef, useState } from "react";

interface SearchBarProps {
  inputRef: RefObject<HTMLInputElement | null>;
  onSubmit: (text: string) => void; // the keyboard's search action
  onSearchButton: (text: string) => void;
}

function SearchIcon() {
  return (
    <svg className="search-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="currentColor" />
      <path d="m8.8 8.8 6.4 6.4m0-6.4-6.4 6.4" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The search field with its icon and clear control, and the "搜索" button beside it. The text being typed
 * is the bar's own: a keystroke draws the field again, not the lists, which change only on a search.
 */
export function SearchBar({ inputRef, onSubmit, onSearchButton }: SearchBarProps) {
  const focusedAtPress = useRef(false);
  const [text, onTextChange] = useState("");

  const submit = (event: FormEvent) => {
    event.preventDefault();
    inputRef.current?.blur();
    onSubmit(text);
  };

  return (
    <form className="search-bar" onSubmit={submit}>
      <div className="search-field">
        <SearchIcon />
        <input
          ref={inputRef}
          className="search-input"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="搜索古诗、词句、作者"
          aria-label="搜索古诗、词句、作者"
          value={text}
          onChange={(event) => onTextChange(event.currentTarget.value)}
          onPointerDown={() => {
            focusedAtPress.current = document.activeElement === inputRef.current;
          }}
          onClick={() => {
            // A tap on the field while it holds the focus closes the keyboard; otherwise it opens it.
            if (focusedAtPress.current) inputRef.current?.blur();
            focusedAtPress.current = false;
          }}
        />
        <button
          type="button"
          className="search-clear tap-target"
          aria-label="清除"
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => onTextChange("")}
        >
          <ClearIcon />
        </button>
      </div>
      <button
        type="button"
        className="search-button tap-target"
        onClick={() => {
          onSearchButton(text);
          // With nothing to search for yet, the tap asks for a keyword: the field takes the focus.
          if (text === "") inputRef.current?.focus();
        }}
      >
        搜索
      </button>
    </form>
  );
}
