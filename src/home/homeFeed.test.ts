import { act } from '@testing-library/react-native';

import { fake } from '../../jest/fakeBackend';
import { backend, type MessagingClient, type PushMessage } from '../backend';
import { deviceStore } from '../core/deviceStore';
import { fetchAnnouncement, setupFirebaseMessaging, showInitialNotification } from './homeFeed';

const LATEST = 'announcements/latest';
const flush = () => act(async () => {});
// These subscriptions run for the whole test.
const forever = () => new AbortController().signal;

function silenceConsole() {
  return {
    errors: jest.spyOn(console, 'error').mockImplementation(() => {}),
    lines: jest.spyOn(console, 'log').mockImplementation(() => {}),
  };
}

describe('the announcement feed', () => {
  type Step = { data?: Record<string, unknown>; streamError?: true };
  test.each<[string, Step[], string[], number]>([
    ['a missing document', [{}], [], 0],
    ['a null text', [{ data: { text: null } }], ['No announcement available 🚀!'], 0],
    ['a text', [{ data: { text: 'ပွဲတော်' } }], ['ပွဲတော်'], 0],
    ['an empty text', [{ data: { text: '' } }], [''], 0],
    ['a number', [{ data: { text: 42 } }], [], 1],
    ['a map', [{ data: { text: { en: 'x' } } }], [], 1],
    ['a missing field', [{ data: { title: 'x' } }], [], 1],
    ['a stream error', [{ streamError: true }], [], 1],
    [
      'a text after a bad value',
      [{ data: { text: 7 } }, { data: { text: 'later' } }],
      ['later'],
      1,
    ],
    ['a deleted document after a text', [{ data: { text: 'kept' } }, {}], ['kept'], 0],
  ])('%s', async (_, steps, texts, errorCount) => {
    const { errors } = silenceConsole();
    const setText = jest.fn();
    const firstHandled = jest.fn();
    fetchAnnouncement(setText, forever()).then(firstHandled);
    await flush();
    expect(firstHandled).toHaveBeenCalledTimes(1);
    for (const { data, streamError } of steps) {
      if (streamError) fake.failWatch(LATEST, new Error('permission-denied'));
      else if (data) fake.setDocument(LATEST, data);
      else fake.deleteDocument(LATEST);
    }
    await flush();
    expect(setText.mock.calls.map(([text]) => text)).toEqual(texts);
    expect(errors).toHaveBeenCalledTimes(errorCount);
  });
});

describe('the messaging set-up', () => {
  const messaging = () => backend.getMessaging();

  function start() {
    const setText = jest.fn();
    const showNotification = jest.fn();
    const done = setupFirebaseMessaging(messaging(), setText, showNotification, forever());
    return { setText, showNotification, done };
  }

  const deliverBoth = () => {
    fake.messaging.deliver({ notification: { title: 'fg', body: 'b' } }, 'foreground');
    fake.messaging.deliver({ notification: { title: 'opened' } }, 'openedApp');
  };

  test.each(['authorized', 'denied', 'provisional', 'notDetermined'] as const)(
    'writes the %s answer and attaches both listeners',
    async (status) => {
      const { lines } = silenceConsole();
      fake.messaging.permission.answer(status);
      const { setText, showNotification, done } = start();
      await done;
      deliverBoth();
      expect(lines.mock.calls).toEqual([[`Permission granted: ${status}`]]);
      expect(setText.mock.calls).toEqual([['fg'], ['opened']]);
      expect(showNotification).toHaveBeenCalledWith('fg', 'b');
    },
  );

  test.each([
    ['permission', [] as string[]],
    ['token', ['Permission granted: authorized']],
  ] as const)('a failed %s request ends the set-up before any listener', async (step, written) => {
    const { lines } = silenceConsole();
    const token = jest.spyOn(fake.messaging.client, 'getToken');
    fake.messaging[step].fail(`${step} refused`);
    const { setText, done } = start();
    await expect(done).rejects.toThrow(`${step} refused`);
    deliverBoth();
    expect(setText).not.toHaveBeenCalled();
    expect(lines.mock.calls.map(([line]) => line)).toEqual(written);
    expect(token).toHaveBeenCalledTimes(step === 'token' ? 1 : 0);
  });

  test.each(['permission', 'token'] as const)(
    'messages that arrive while the %s is pending change nothing',
    async (step) => {
      silenceConsole();
      fake.messaging[step].hold();
      const { setText, showNotification, done } = start();
      await flush();
      deliverBoth();
      fake.messaging[step].release();
      await done;
      expect(setText).not.toHaveBeenCalled();
      expect(showNotification).not.toHaveBeenCalled();
      deliverBoth();
      expect(setText).toHaveBeenCalledTimes(2);
    },
  );

  test.each([
    ['no notification part', {}, 'New Notification!', 'Notification', 'No content'],
    ['an empty title', { notification: { title: '', body: 'b' } }, '', '', 'b'],
    ['a title only', { notification: { title: 't' } }, 't', 't', 'No content'],
  ])('a foreground message with %s', async (_, message, banner, title, body) => {
    silenceConsole();
    const { setText, showNotification, done } = start();
    await done;
    fake.messaging.deliver(message, 'foreground');
    expect(setText).toHaveBeenCalledWith(banner);
    expect(showNotification).toHaveBeenCalledWith(title, body);
  });

  test('an opened-app message without a title sets the fallback text and opens no dialog', async () => {
    silenceConsole();
    const { setText, showNotification, done } = start();
    await done;
    fake.messaging.deliver({ messageId: 'x' }, 'openedApp');
    expect(setText.mock.calls).toEqual([['App opened via notification!']]);
    expect(showNotification).not.toHaveBeenCalled();
  });
});

test('the banner shows the latest event of the three sources', async () => {
  silenceConsole();
  let banner = '';
  const setText = (text: string) => (banner = text);
  fetchAnnouncement(setText, forever());
  await setupFirebaseMessaging(backend.getMessaging(), setText, () => {}, forever());
  const steps: [() => void, string][] = [
    [() => fake.setDocument(LATEST, { text: 'doc 1' }), 'doc 1'],
    [() => fake.messaging.deliver({ notification: { title: 'push' } }, 'foreground'), 'push'],
    [() => fake.setDocument(LATEST, { text: 'doc 2' }), 'doc 2'],
    [() => fake.messaging.deliver({ notification: { title: 'tap' } }, 'openedApp'), 'tap'],
    [() => fake.messaging.deliver({}, 'foreground'), 'New Notification!'],
  ];
  for (const [event, expected] of steps) {
    event();
    await flush();
    expect(banner).toBe(expected);
  }
});

describe('a launching notification is applied once, ever', () => {
  const TAPPED: PushMessage = { messageId: 'tap-1', notification: { title: 'Tonight' } };
  type Feed = typeof import('./homeFeed');

  /** The titles that one home screen's start applies, with the messaging library handing out `message`. */
  async function launch(message: PushMessage, feed: Feed = { showInitialNotification } as Feed) {
    const setText = jest.fn();
    const client: MessagingClient = {
      ...backend.getMessaging(),
      getInitialNotification: async () => message,
    };
    await feed.showInitialNotification(client, setText, Promise.resolve(), forever());
    return setText.mock.calls.map(([text]) => text);
  }

  // NativeRNFBTurboMessaging hands the same message out again to a remount in the same process,
  // both when it launched the app and when onNewIntent kept a background tap.
  test('a remount is handed the notification it applied: nothing changes', async () => {
    expect(await launch(TAPPED)).toEqual(['Tonight']);
    expect(await launch(TAPPED)).toEqual([]);
    expect(await launch({ ...TAPPED, messageId: 'tap-2' })).toEqual(['Tonight']);
  });

  test('a remount is handed the tap that onNotificationOpenedApp delivered: nothing changes', async () => {
    silenceConsole();
    const setText = jest.fn();
    await setupFirebaseMessaging(backend.getMessaging(), setText, () => {}, forever());
    fake.messaging.deliver(TAPPED, 'openedApp');
    expect(setText).toHaveBeenCalledWith('Tonight');
    expect(await launch(TAPPED)).toEqual([]);
  });

  // Android rebuilds the activity from its first intent (from the recent apps, after the process
  // was ended); the library's "handed out" set was in the old process's memory.
  test('a new process (the modules loaded afresh, the device store kept) applies nothing', async () => {
    expect(await launch(TAPPED)).toEqual(['Tonight']);
    let fresh: Feed | undefined;
    jest.isolateModules(() => {
      fresh = require('./homeFeed');
    });
    expect(fresh?.showInitialNotification).not.toBe(showInitialNotification);
    expect(await launch(TAPPED, fresh)).toEqual([]);
    expect(await launch({ ...TAPPED, messageId: 'tap-2' }, fresh)).toEqual(['Tonight']);
  });

  test('past the 50 ids it keeps, the oldest is forgotten first: the newest stay applied', async () => {
    const tap = (n: number) => ({ ...TAPPED, messageId: `tap-${n}` });
    for (let n = 1; n <= 51; n += 1) await launch(tap(n));
    expect([...(await launch(tap(51))), ...(await launch(tap(2)))]).toEqual([]);
    expect(await launch(tap(1))).toEqual(['Tonight']);
  });

  test('a message without an id cannot be told apart and is applied each time', async () => {
    const untold = { notification: { title: 'No id' } };
    expect([...(await launch(untold)), ...(await launch(untold))]).toEqual(['No id', 'No id']);
  });

  test.each([
    ['holds something else', () => deviceStore.setItem('appliedNotifications', '{"tap-1":1}')],
    ['is no JSON', () => deviceStore.setItem('appliedNotifications', 'tap-1')],
    ['cannot be read', () => jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('io'))],
    [
      'cannot be written',
      () => jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('full')),
    ],
  ])('a store that %s is reported, and the notification applied', async (_, spoil) => {
    const { errors } = silenceConsole();
    await spoil();
    expect(await launch(TAPPED)).toEqual(['Tonight']);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
