/** Runs `task` while no other page of the app runs one under the same name. */
export type Exclusive = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/**
 * The browser's Web Locks, shared by every tab of the origin. A browser without them (Chromium before 69,
 * some web views) runs the task at once: two tabs then rely on the storage events alone.
 */
export const webLocks: Exclusive = (name, task) => {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (!locks?.request) return task();
  return locks.request(name, task);
};

/** For a single page, and for tests: tasks under one name run one after another. */
export function inOrder(): Exclusive {
  const tails = new Map<string, Promise<unknown>>();
  return (name, task) => {
    const run = (tails.get(name) ?? Promise.resolve()).then(task, task);
    tails.set(
      name,
      run.catch(() => {}),
    );
    return run;
  };
}
