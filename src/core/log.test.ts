// What reaches Crashlytics on Android (src/backend/crashReports.native.ts over the stand-in of
// jest/nativeFirebase.ts): each test loads the log and the reports afresh, as a start of the app.
import type * as NativeFirebase from '../../jest/nativeFirebase';
import type * as Log from './log';

function start(
  prepare: (crashlytics: typeof NativeFirebase.native.crashlytics) => void = () => {},
) {
  jest.resetModules();
  const { native } = require('../../jest/nativeFirebase') as typeof NativeFirebase;
  prepare(native.crashlytics);
  const log = require('./log') as typeof Log;
  const sent = native.crashlytics;
  return {
    ...log,
    sent,
    loggedLines: () => sent.log.mock.calls.map(([, line]) => line),
    recorded: () => sent.recordError.mock.calls.map(([, error]) => error),
    keys: () => sent.setAttribute.mock.calls.map(([, name, value]) => [name, value]),
  };
}

const quiet = () => ({
  lines: jest.spyOn(console, 'log').mockImplementation(() => {}),
  errors: jest.spyOn(console, 'error').mockImplementation(() => {}),
});

// Queries and fragments may hold payment or sign-in tokens, user information a password.
const ADDRESSES: [string, string][] = [
  [
    'Loading: https://play.example.com/lobby?session=abc123#top',
    'Loading: https://play.example.com/lobby',
  ],
  [
    'Finished loading: https://player:secret@play.example.com:8443/pay/confirm?token=t0k3n',
    'Finished loading: https://play.example.com:8443/pay/confirm',
  ],
  [
    'Error loading https://play.example.com/?ref=1 then http://cdn.example.com/app.js?v=2#x',
    'Error loading https://play.example.com/ then http://cdn.example.com/app.js',
  ],
  [
    'app_config/default: got "HTTPS://Play.Example.com/Lobby?x=1"',
    'app_config/default: got "HTTPS://Play.Example.com/Lobby"',
  ],
  ['Loading: https://[2001:db8::1]:8443#/route', 'Loading: https://[2001:db8::1]:8443'],
  ['https://t.me/@support?start=promo', 'https://t.me/@support'],
  [
    'Not a link: intent://pay/#Intent;scheme=wallet;S.browser_fallback_url=x;end',
    'Not a link: intent://pay/',
  ],
  ['Loading: blob:https://play.example.com/1f2e?x', 'Loading: blob:https://play.example.com/1f2e'],
  // Not web addresses: kept as they are.
  ['Permission granted: authorized', 'Permission granted: authorized'],
  ['mailto:help@example.com?subject=x', 'mailto:help@example.com?subject=x'],
];

test.each(ADDRESSES)(
  'a console line goes to the reports with each address cut to origin and path: %p',
  (line, cut) => {
    const { lines } = quiet();
    const { log, loggedLines } = start();
    log(line);
    expect(lines).toHaveBeenCalledWith(line);
    expect(loggedLines()).toEqual([cut]);
  },
);

test("an error is recorded as a non-fatal one, with its stack and its message's addresses cut", () => {
  const { errors } = quiet();
  const { reportError, recorded } = start();
  const error = new TypeError('Could not open https://play.example.com/pay?token=t0k3n');
  reportError(error);
  reportError('thrown as a string');
  expect(errors.mock.calls).toEqual([[error], [new Error('thrown as a string')]]);
  const [cut, wrapped] = recorded();
  expect(cut).toMatchObject({
    name: 'TypeError',
    message: 'Could not open https://play.example.com/pay',
    stack: error.stack!.replace('?token=t0k3n', ''),
  });
  expect(wrapped).toEqual(new Error('thrown as a string'));
});

test('reports name the screen in front, or the one whose failure they report', () => {
  quiet();
  const { noteScreen, reportError, keys, sent } = start();
  noteScreen('HomePage');
  noteScreen('HomePage');
  noteScreen('ThirdPage');
  reportError(new Error('the contact screen broke'), 'SecondPage');
  expect(keys()).toEqual([
    ['js_bundle', 'embedded'],
    ['screen', 'HomePage'],
    ['screen', 'ThirdPage'],
    ['screen', 'SecondPage'],
  ]);
  const [lastKey] = sent.setAttribute.mock.invocationCallOrder.slice(-1);
  expect(sent.recordError.mock.invocationCallOrder[0]).toBeGreaterThan(lastKey!);
});

test.each([
  ['the bundle built into the APK', null, 'embedded'],
  [
    'an update over the air',
    { id: '0190c4f5-7b2e-7d1a-9c3b-5e6f7a8b9c0d' },
    '0190c4f5-7b2e-7d1a-9c3b-5e6f7a8b9c0d',
  ],
])('reports say which JavaScript ran: %s', (_, manifest2, bundle) => {
  quiet();
  const { startCrashReports, keys } = start(() =>
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { manifest2 } })),
  );
  startCrashReports();
  expect(keys()).toEqual([['js_bundle', bundle]]);
});

test('with collection off (a debug build, or CRASH_REPORTS=off) nothing goes to Crashlytics', () => {
  const { lines, errors } = quiet();
  const { startCrashReports, log, noteScreen, reportError, sent } = start((crashlytics) => {
    crashlytics.collecting = false;
  });
  startCrashReports();
  log('Loading: https://play.example.com');
  noteScreen('HomePage');
  reportError(new Error('broke'));
  expect([lines.mock.calls.length, errors.mock.calls.length]).toEqual([1, 1]);
  const calls = [sent.log, sent.setAttribute, sent.recordError].map((send) => send.mock.calls);
  expect(calls).toEqual([[], [], []]);
});

test('a report that cannot be made (no default app) leaves the console line and throws nothing', () => {
  const { errors } = quiet();
  const noApp = new Error("No Firebase App '[DEFAULT]' has been created");
  const { reportError, log } = start((crashlytics) =>
    crashlytics.getCrashlytics.mockImplementation(() => {
      throw noApp;
    }),
  );
  const error = new Error('no configuration');
  expect(() => reportError(error)).not.toThrow();
  expect(() => log('a line')).not.toThrow();
  expect(errors.mock.calls).toEqual([[error], [noApp], [noApp]]);
});
