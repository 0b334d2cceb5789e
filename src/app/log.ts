// The app's only door to the console: developer lines, and the errors that nobody handles.

/** A plain developer line, with no level or time stamp of ours. */
export function log(line: string): void {
  console.log(line);
}

/**
 * Where every unhandled failure ends. It writes and returns, so that no failure path can reach
 * React Native's fatal handler (which kills a release build).
 */
export function reportError(error: unknown): void {
  console.error(error instanceof Error ? error : new Error(String(error)));
}

/** Wraps a callback that we hand to an SDK or a timer, so that a throw in it is reported, not fatal. */
export function guarded<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
  return (...args) => {
    try {
      const result = fn(...args);
      if (result instanceof Promise) result.catch(reportError);
    } catch (error) {
      reportError(error);
    }
  };
}

/** Starts an async task that nobody waits for; its failure is reported. */
export function runDetached(task: () => Promise<unknown>): void {
  guarded(task)();
}

/** Runs `fn` with the console's warnings dropped, for a library warning known to be harmless. */
export function withoutWarnings(fn: () => void): void {
  const warn = console.warn;
  console.warn = () => {};
  try {
    fn();
  } finally {
    console.warn = warn;
  }
}
