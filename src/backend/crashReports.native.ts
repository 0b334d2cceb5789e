// Android: Firebase Crashlytics, which reports native crashes by itself. Whether it collects is
// decided natively (off in debug builds, and in builds with CRASH_REPORTS=off: see
// plugins/withCrashReports.js), and the module says so: while it is off, nothing goes to it.
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';
import Constants from 'expo-constants';

import type { CrashReports } from './types';

const SCREEN_KEY = 'screen';
// The JavaScript that ran: the bundle built into the APK, or the id of the update over the air
// (expo-constants' manifest2 is the running update's manifest, and null for the built-in bundle).
// A stack is read against that bundle's source map (docs/operator.md).
const BUNDLE_KEY = 'js_bundle';
const EMBEDDED_BUNDLE = 'embedded';

let crashlytics: Crashlytics | undefined;

/**
 * Crashlytics while it collects. Its creation installs its handler of fatal JavaScript errors,
 * which records each with its stack and then hands it on to React Native's, which ends the app.
 */
function collecting(): Crashlytics | undefined {
  if (crashlytics === undefined) {
    crashlytics = getCrashlytics();
    if (crashlytics.isCrashlyticsCollectionEnabled) {
      void setAttribute(crashlytics, BUNDLE_KEY, Constants.manifest2?.id ?? EMBEDDED_BUNDLE);
    }
  }
  return crashlytics.isCrashlyticsCollectionEnabled ? crashlytics : undefined;
}

export const crashReports: CrashReports = {
  start() {
    collecting();
  },
  log(line) {
    const reports = collecting();
    if (reports) log(reports, line);
  },
  setScreen(name) {
    const reports = collecting();
    if (reports) void setAttribute(reports, SCREEN_KEY, name);
  },
  recordError(error) {
    const reports = collecting();
    if (reports) recordError(reports, error);
  },
};
