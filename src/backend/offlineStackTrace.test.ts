import StackTrace from 'stacktrace-js';

import offlineStackTrace from './offlineStackTrace';

// How a release build's Hermes bytecode writes a stack: minified names, and each place as the
// bundle's line 1 and the bytecode offset, which the bundle's source map turns back into a file,
// line and name.
const HERMES_STACK = [
  'TypeError: Cannot read property "text" of undefined',
  '    at a (address at index.android.bundle:1:1184623)',
  '    at anonymous (address at index.android.bundle:1:902215)',
  '    at apply (native)',
  '    at ?anon_0_ (address at /data/user/0/com.corvane.zavo/files/.expo-internal/bundle:1:77)',
].join('\n');

const hermesError = Object.assign(new TypeError('Cannot read property "text" of undefined'), {
  stack: HERMES_STACK,
});

test.each([
  ['a stack as jest writes it', new Error('here')],
  ['a stack as Hermes writes it', hermesError],
])('the frames of %s are the ones stacktrace-js gives offline', async (_, error) => {
  const frames = await offlineStackTrace.fromError(error);
  expect(frames.length).toBeGreaterThan(0);
  expect(frames).toEqual(await StackTrace.fromError(error, { offline: true }));
});
