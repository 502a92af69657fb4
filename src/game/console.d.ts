// The engine is built without the DOM and Node libraries; these are the few globals it uses.
// Console lines are part of the game's behaviour (loading failures, analytics start).

interface Console {
  log(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
}

declare var console: Console;
