// The web build sends no crash reports: a browser's developers read its console.
import type { CrashReports } from './types';

const nothing = () => {};

export const crashReports: CrashReports = {
  start: nothing,
  log: nothing,
  setScreen: nothing,
  recordError: nothing,
};
