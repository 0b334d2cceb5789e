import { fake } from '../../jest/fakeBackend';
import { native } from '../../jest/nativeFirebase';
import { backend } from '../backend';
import * as config from '../core/config';
import { setupFirebaseMessaging } from './homeFeed';

const TOKEN = 'fcm-token-of-this-phone';

// app.config.ts sets the flag from the application id; test/android/ checks that side.
test.each([
  [
    'a test build writes it once, after the permission line',
    true,
    [`FCM registration token: ${TOKEN}`],
  ],
  ['a production build never writes it', false, []],
])('the registration token: %s', async (_, testBuild, tokenLines) => {
  jest.replaceProperty(config, 'LOG_REGISTRATION_TOKEN', testBuild);
  const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
  fake.messaging.token.answer(TOKEN);
  const setText = jest.fn();
  const showNotification = jest.fn();
  await setupFirebaseMessaging(
    backend.getMessaging(),
    setText,
    showNotification,
    new AbortController().signal,
  );
  expect(lines.mock.calls).toEqual(
    ['Permission granted: authorized', ...tokenLines].map((line) => [line]),
  );
  // The token names the phone: the crash reports' log never gets it.
  expect(native.crashlytics.log.mock.calls.map(([, line]) => line)).toEqual([
    'Permission granted: authorized',
  ]);
  // Nothing of the set-up reaches the screen before a message arrives.
  expect(setText).not.toHaveBeenCalled();
  expect(showNotification).not.toHaveBeenCalled();
});
