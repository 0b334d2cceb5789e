// Stands in for stacktrace-js in the bundles (metro.config.js). Crashlytics' JavaScript calls only
// its fromError, always with { offline: true }; there stacktrace-js looks each frame up in source
// maps it may not fetch (stacktrace-gps, with the source-map library: some 40 KB of the Android
// bundle), fails, and hands the frame back as parsed. The stack is read against the bundle's
// source map after the fact instead (docs/operator.md).
import ErrorStackParser from 'error-stack-parser';

const offlineStackTrace = {
  /** The error's stack frames, as stacktrace-js's fromError gives them offline. */
  fromError: async (error: Error) => ErrorStackParser.parse(error),
};

export default offlineStackTrace;
