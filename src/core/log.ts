// The app's only door to the console: developer lines, and the errors that nobody handles. On
// Android both also go to the operator's crash reports, each web address in them cut to its origin
// and path: a query or fragment may hold a payment or sign-in token.

// Past the backend's door (index.ts), whose document backend reports through this module.
import { crashReports } from '../backend/crashReports';

// A scheme and "//", then user information (dropped), the host and port, the path, and the query
// and fragment (dropped), up to a blank, a quote or an angle bracket.
const ADDRESS =
  /\b([a-z][a-z\d+.-]*:\/\/)(?:[^\s"'<>/?#@]*@)?([^\s"'<>/?#]*)([^\s"'<>?#]*)[^\s"'<>]*/gi;

const cutAddresses = (text: string) => text.replace(ADDRESS, '$1$2$3');

/** The error as the reports get it: the same frames, its message's addresses cut. */
function reportable(error: Error): Error {
  const message = cutAddresses(error.message);
  if (message === error.message) return error;
  const cut = new Error(message);
  cut.name = error.name;
  cut.stack = error.stack?.replace(error.message, message);
  return cut;
}

/** A report that cannot be made is no new failure for the app: its console line is written. */
function toReports(send: () => void): void {
  try {
    send();
  } catch (failure) {
    console.error(failure);
  }
}

/** A plain developer line, with no level or time stamp of ours. */
export function log(line: string): void {
  console.log(line);
  toReports(() => crashReports.log(cutAddresses(line)));
}

/** A developer line for the device's own log alone, never for a crash report. */
export function logOnDevice(line: string): void {
  console.log(line);
}

/** From here on (the default app exists), a fatal JavaScript error is reported with its stack. */
export function startCrashReports(): void {
  toReports(() => crashReports.start());
}

let namedScreen: string | undefined;

/** The screen that later reports name: the one in front, or one whose failure is reported. */
export function noteScreen(name: string): void {
  if (name === namedScreen) return;
  namedScreen = name;
  toReports(() => crashReports.setScreen(name));
}

/**
 * Where every unhandled failure ends. It writes and returns, so that no failure path can reach
 * React Native's fatal handler (which kills a release build). `screen` is the screen that failed
 * when it is known (an error boundary's); otherwise the report names the one in front.
 *
 * The console line reaches React Native's exception manager as a soft exception (its console
 * reporter in ExceptionsManager.js), never ErrorUtils' global handler, which Crashlytics' own
 * handler wraps and which counts everything as fatal: the report is a non-fatal one.
 */
export function reportError(error: unknown, screen?: string): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  console.error(reported);
  if (screen !== undefined) noteScreen(screen);
  toReports(() => crashReports.recordError(reportable(reported)));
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
