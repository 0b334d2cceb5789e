// No crash reports but on Android (crashReports.native.ts): the web build sends none, its
// developers read the browser's console. The browser tests load this one in Node too, with the
// preview's modules.
import type { CrashReports } from './types';

const nothing = () => {};

export const crashReports: CrashReports = {
  start: nothing,
  log: nothing,
  setScreen: nothing,
  recordError: nothing,
};
