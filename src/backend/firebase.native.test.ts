// The Android adapter itself, against the @react-native-firebase and permission stand-ins of
// jest/nativeFirebase.ts (every other suite swaps the adapter for the in-memory backend).
import { PermissionsAndroid, Platform } from 'react-native';

import { native, type NativeMessage, nativeSnapshot } from '../../jest/nativeFirebase';
import { MissingFieldError } from './snapshot';
import type { Backend, PushMessage } from './types';

const { backend } = jest.requireActual<{ backend: Backend }>('./firebase.native');
const LATEST = { collection: 'announcements', id: 'latest' };

const onAndroid = (version: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
const silenceErrors = () => jest.spyOn(console, 'error').mockImplementation(() => {});

describe('notification permission', () => {
  const { AuthorizationStatus: S } = native.messaging;
  test.each([
    [S.AUTHORIZED, 'authorized'],
    [S.EPHEMERAL, 'authorized'],
    [S.PROVISIONAL, 'provisional'],
    [S.DENIED, 'denied'],
    [S.NOT_DETERMINED, 'notDetermined'],
    [7, 'notDetermined'],
  ])(
    'below Android 13, whether notifications are on: native status %p is %p',
    async (status, name) => {
      onAndroid(32);
      native.messaging.hasPermission.mockResolvedValue(status);
      await expect(backend.getMessaging().requestPermission()).resolves.toBe(name);
      // Nothing to ask there: no system dialog, and not the SDK's request, which answers yes.
      expect(native.permissions.requestPermission).not.toHaveBeenCalled();
      expect(native.messaging.requestPermission).not.toHaveBeenCalled();
    },
  );

  test.each([
    [33, PermissionsAndroid.RESULTS.GRANTED, 'authorized'],
    [33, PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [34, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('from Android 13 on (API %p), the system asks: %p is %p', async (version, answer, name) => {
    onAndroid(version);
    native.permissions.requestPermission.mockResolvedValue(answer);
    await expect(backend.getMessaging().requestPermission()).resolves.toBe(name);
    expect(native.permissions.requestPermission.mock.calls).toEqual([
      ['android.permission.POST_NOTIFICATIONS'],
    ]);
    expect(native.messaging.hasPermission).not.toHaveBeenCalled();
    expect(native.messaging.requestPermission).not.toHaveBeenCalled();
  });
});

describe('messages', () => {
  const shapes: [string, NativeMessage, PushMessage][] = [
    [
      'title, body and id',
      { messageId: 'm1', notification: { title: 't', body: 'b' }, data: { x: '1' } },
      { messageId: 'm1', notification: { title: 't', body: 'b' } },
    ],
    ['no notification part', { messageId: 'm2', data: { x: '1' } }, { messageId: 'm2' }],
    [
      'no title',
      { messageId: 'm3', notification: { body: 'b' } },
      { messageId: 'm3', notification: { body: 'b' } },
    ],
    ['no id', { notification: { title: 't' } }, { notification: { title: 't' } }],
  ];
  // Compared as JSON, which drops the parts that the adapter leaves undefined.
  const received = (listener: jest.Mock) =>
    listener.mock.calls.map(([message]) => JSON.parse(JSON.stringify(message)));

  test.each(shapes)(
    'a message with %s reaches both kinds of listener as the app reads it',
    (_, sent, read) => {
      const foreground = jest.fn();
      const opened = jest.fn();
      backend.getMessaging().onMessage(foreground);
      backend.getMessaging().onNotificationOpenedApp(opened);
      native.deliver('message', sent);
      native.deliver('openedApp', sent);
      expect([received(foreground), received(opened)]).toEqual([[read], [read]]);
    },
  );

  test.each(shapes)('the message that started the app, with %s', async (_, sent, read) => {
    native.messaging.getInitialNotification.mockResolvedValue(sent);
    const message = await backend.getMessaging().getInitialNotification();
    expect(JSON.parse(JSON.stringify(message))).toEqual(read);
  });

  test('no message started the app', async () => {
    await expect(backend.getMessaging().getInitialNotification()).resolves.toBeNull();
  });

  test('each subscription ends with the unsubscribe function that the native side returned', () => {
    const listener = jest.fn();
    const stops = [
      backend.getMessaging().onMessage(listener),
      backend.getMessaging().onNotificationOpenedApp(listener),
    ];
    stops.forEach((stop) => stop());
    native.deliver('message', {});
    native.deliver('openedApp', {});
    expect(listener).not.toHaveBeenCalled();
  });

  test('a listener that throws is reported, and the native emitter goes on to the next', () => {
    const errors = silenceErrors();
    const next = jest.fn();
    backend.getMessaging().onMessage(() => {
      throw new Error('listener broke');
    });
    backend.getMessaging().onMessage(next);
    expect(() => native.deliver('message', {})).not.toThrow();
    expect(next).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(new Error('listener broke'));
  });

  test('the background handler gets the message as the app reads it', async () => {
    const handler = jest.fn(async () => {});
    backend.setBackgroundMessageHandler(handler);
    const [[, nativeHandler]] = native.messaging.setBackgroundMessageHandler.mock.calls;
    await nativeHandler({ messageId: 'bg', data: { x: '1' } });
    expect(received(handler)).toEqual([{ messageId: 'bg' }]);
  });

  test('the token is the native one', async () => {
    await expect(backend.getMessaging().getToken()).resolves.toBe('native-token');
  });
});

describe('documents', () => {
  const cases: [string, Record<string, unknown> | undefined, boolean, unknown][] = [
    ['exists with the field', { text: 'ပွဲ' }, true, 'ပွဲ'],
    ['exists with the field null', { text: null }, true, null],
    ['is missing', undefined, false, MissingFieldError],
    ['lacks the field', { title: 'x' }, true, MissingFieldError],
  ];
  const lookUp = (snapshot: { exists: boolean; get(field: string): unknown }) => {
    try {
      return [snapshot.exists, snapshot.get('text')];
    } catch (error) {
      return [snapshot.exists, (error as object).constructor];
    }
  };

  test.each(cases)('a watched document that %s', (_, data, exists, text) => {
    const onNext = jest.fn();
    backend.watchDocument(LATEST, onNext, jest.fn());
    const [watch] = native.watches;
    expect({ path: watch!.path, options: watch!.options }).toEqual({
      path: 'announcements/latest',
      options: { includeMetadataChanges: false },
    });
    watch!.onNext(nativeSnapshot(data));
    expect(lookUp(onNext.mock.calls[0][0])).toEqual([exists, text]);
  });

  test.each(cases)('a document read once that %s', async (_, data, exists, text) => {
    native.firestore.getDoc.mockResolvedValue(nativeSnapshot(data));
    expect(lookUp(await backend.readDocument(LATEST))).toEqual([exists, text]);
    expect(native.firestore.getDoc.mock.calls[0]![0].path).toBe('announcements/latest');
  });

  test('the watch ends with the native unsubscribe function', () => {
    const stop = backend.watchDocument(LATEST, jest.fn(), jest.fn());
    stop();
    expect(native.watches[0]!.unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('the error callback gets the stream error; a throwing callback is reported, not thrown', () => {
    const errors = silenceErrors();
    const onError = jest.fn();
    backend.watchDocument(LATEST, jest.fn(), onError);
    backend.watchDocument(
      LATEST,
      () => {
        throw new Error('onNext broke');
      },
      () => {
        throw new Error('onError broke');
      },
    );
    const [first, second] = native.watches;
    const denied = new Error('permission-denied');
    first!.onError(denied);
    expect(onError).toHaveBeenCalledWith(denied);
    expect(() => second!.onNext(nativeSnapshot({ text: 'x' }))).not.toThrow();
    expect(() => second!.onError(denied)).not.toThrow();
    expect(errors.mock.calls).toEqual([[new Error('onNext broke')], [new Error('onError broke')]]);
  });
});

test('the default app comes from the native configuration; without one, initialisation fails', async () => {
  await expect(backend.initializeDefaultApp()).resolves.toBeUndefined();
  native.app.getApp.mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  await expect(backend.initializeDefaultApp()).rejects.toThrow('[DEFAULT]');
});
