// app_config/default for the suites that follow the home screen's reading of it. Importing this runs
// each test of the file on a clock of the test's (the home screen's first frame, the shine), with
// the console's lines held back for configLines to read.
export const APP_CONFIG = 'app_config/default';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/** The lines about the document; the messaging set-up writes its own. */
export const configLines = () =>
  log.mock.calls.map(([line]) => line as string).filter((line) => line.startsWith(APP_CONFIG));
