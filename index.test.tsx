import type * as Rtl from '@testing-library/react-native';

import type * as FakeBackend from './jest/fakeBackend';

type Fake = typeof FakeBackend.fake;

let unmount = () => {};
afterEach(() => unmount());

// The home screen's shine timer is never cancelled; on real timers it would keep jest from exiting.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

// The entry registers its root with Expo and starts main as it loads, as on a phone, so each test
// loads a fresh copy of the module graph (React, the fake backend and the entry together).
async function loadEntry(prepare: (fake: Fake) => void = () => {}) {
  jest.resetModules();
  // This copy of the testing library is loaded inside a test, where it may not add hooks.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  const registered: { root?: React.ComponentType } = {};
  jest.doMock('expo', () => ({
    registerRootComponent: (root: React.ComponentType) => (registered.root = root),
  }));
  const { fake } = require('./jest/fakeBackend') as typeof FakeBackend;
  prepare(fake);
  const rtl = require('@testing-library/react-native') as typeof Rtl;
  const entry = require('./index') as typeof import('./index');
  const Root = registered.root!;
  await rtl.renderAsync(<Root />);
  unmount = () => void rtl.cleanup();
  return { entry, fake, ...rtl };
}

test('no screen exists until the default app is initialised, then the app shows', async () => {
  const { fake, act, screen } = await loadEntry((fake) => fake.init.hold());
  expect(screen.toJSON()).toBeNull();
  await act(async () => fake.init.release());
  expect(screen.toJSON()).not.toBeNull();
});

test('a failed initialisation is reported, registers no handler and shows nothing', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log');
  const { fake, act, screen } = await loadEntry((fake) => fake.init.fail('no configuration'));
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();
  expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'no configuration' }));
  fake.messaging.deliver({ messageId: 'm-1' }, 'background');
  await act(async () => {});
  expect(log).not.toHaveBeenCalled();
});

test.each([
  ['m-7', 'Handling a background message: m-7'],
  [undefined, 'Handling a background message: null'],
])('a background message with id %p writes %p', async (messageId, line) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { fake, act } = await loadEntry();
  await act(async () => fake.messaging.deliver({ messageId }, 'background'));
  const handled = log.mock.calls.filter(([text]) => String(text).startsWith('Handling'));
  expect(handled).toEqual([[line]]);
});
