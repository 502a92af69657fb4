import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from "react";
import { pushBackEntry } from "./backStack";
import { ErrorBoundary } from "./ErrorBoundary";
import { ModalDialog } from "./ModalDialog";

export interface DialogOptions {
  dismissible: boolean; // a tap outside the box closes it
  labelledBy?: string; // id of the element holding the dialog's title
  label?: string;
  focusBox?: boolean; // opened by itself, with no default answer: the box takes the first focus
}

export interface NavigatorApi {
  /** Opens a page on top; resolves with what the page hands back through `pop`, or undefined. */
  push<T>(page: ReactNode): Promise<T | undefined>;
  /** Opens a modal dialog on top of the stack; resolves when it closes. */
  showDialog<T>(content: ReactNode, options: DialogOptions): Promise<T | undefined>;
  /** Closes the top page or dialog of this stack, handing back `result`. */
  pop(result?: unknown): void;
  /** Replaces every page and dialog of this stack by one page, with no way back. */
  replaceAll(page: ReactNode): void;
}

interface Entry {
  id: number;
  kind: "page" | "dialog";
  content: ReactNode;
  options?: DialogOptions;
  resolve: (result: unknown) => void;
  releaseBack?: () => void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

/** The nearest page stack. */
export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a <Navigator> above it");
  return navigator;
}

interface NavigatorProps {
  root: ReactNode;
  /**
   * What a page or dialog that failed to draw shows instead; `home` closes everything above the root
   * and draws the root afresh.
   */
  failed?: (home: () => void) => ReactNode;
}

/** A page stack: its first page is the root; later pages and dialogs each own one history entry. */
export function Navigator({ root, failed }: NavigatorProps) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<Entry[]>(() => [
    { id: 0, kind: "page", content: root, resolve: () => {} },
  ]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const remove = useCallback((id: number, result: unknown, fromBackKey: boolean) => {
    const entry = entriesRef.current.find((candidate) => candidate.id === id);
    if (!entry) return;
    if (!fromBackKey) entry.releaseBack?.();
    entriesRef.current = entriesRef.current.filter((candidate) => candidate.id !== id);
    setEntries(entriesRef.current);
    entry.resolve(result);
  }, []);

  const open = useCallback(
    <T,>(kind: Entry["kind"], content: ReactNode, options?: DialogOptions) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        const entry: Entry = { id, kind, content, options, resolve: resolve as (result: unknown) => void };
        entry.releaseBack = pushBackEntry(() => remove(id, undefined, true));
        entriesRef.current = [...entriesRef.current, entry];
        setEntries(entriesRef.current);
      }),
    [remove],
  );

  const api = useMemo<NavigatorApi>(
    () => ({
      push: (page) => open("page", page),
      showDialog: (content, options) => open("dialog", content, options),
      pop: (result) => {
        const top = entriesRef.current[entriesRef.current.length - 1];
        if (top && entriesRef.current.length > 1) remove(top.id, result, false);
      },
      replaceAll: (page) => {
        const old = entriesRef.current;
        for (const entry of old) entry.releaseBack?.();
        entriesRef.current = [{ id: nextId.current++, kind: "page", content: page, resolve: () => {} }];
        setEntries(entriesRef.current);
        for (const entry of old) entry.resolve(undefined);
      },
    }),
    [open, remove],
  );

  const lastPage = entries.map((entry) => entry.kind).lastIndexOf("page");
  const guarded = (entry: Entry) => {
    if (!failed) return entry.content;
    // Back to the root: every page and dialog above it closes, as after a back key on each.
    const home = () => {
      for (const above of entriesRef.current.slice(1).reverse()) remove(above.id, undefined, false);
    };
    return (
      <ErrorBoundary fallback={(retry) => failed(entry.id === entriesRef.current[0]?.id ? retry : home)}>
        {entry.content}
      </ErrorBoundary>
    );
  };
  return (
    <NavigatorContext value={api}>
      {entries.map((entry, index) =>
        entry.kind === "page" ? (
          <div
            key={entry.id}
            className="tk-page"
            hidden={index < lastPage}
            inert={index < entries.length - 1}
          >
            {guarded(entry)}
          </div>
        ) : (
          <ModalDialog
            key={entry.id}
            open={index > lastPage}
            dismissible={entry.options?.dismissible ?? false}
            labelledBy={entry.options?.labelledBy}
            label={entry.options?.label}
            focusBox={entry.options?.focusBox}
            onDismiss={() => remove(entry.id, undefined, false)}
            onBack={() => history.back()}
          >
            {guarded(entry)}
          </ModalDialog>
        ),
      )}
    </NavigatorContext>
  );
}
