// Stands in for the native side of the Android backend: @react-native-firebase/app, /firestore,
// /messaging and /crashlytics (v26, modular API) and React Native's permissions module, fresh for
// every test. Only src/backend/firebase.native.ts reaches the first three, whose place the other
// suites give the in-memory backend; every suite reaches Crashlytics, through src/core/log.ts.

/** A remote message as RNFirebase hands it over; every part may be missing. */
export interface NativeMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

type Listener = (message: NativeMessage) => void;

interface Watch {
  path: string;
  options: unknown;
  onNext: (snapshot: ReturnType<typeof nativeSnapshot>) => void;
  onError: (error: Error) => void;
  unsubscribe: jest.Mock;
}

/** A document snapshot as RNFirebase gives it: exists() and data() are methods. */
export function nativeSnapshot(data?: Record<string, unknown>, fromCache = false) {
  return { exists: () => data !== undefined, data: () => data, metadata: { fromCache } };
}

// @react-native-firebase/messaging lib/statics.ts; the subpath is not exported to copy it from.
const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

function createNativeFirebase() {
  const defaultApp = { name: '[DEFAULT]' };
  const watches: Watch[] = [];
  // Firestore's disk cache on the phone, by path: what an earlier run of the app received. With
  // persistence on (the Android SDK's default, which the app never changes) a listener with the
  // default source gets the cached document first, soon after it subscribes, online or not; the
  // server's snapshots, which a test sends itself, follow when there is a network.
  const cache = new Map<string, Record<string, unknown>>();
  const listeners = { message: [] as Listener[], openedApp: [] as Listener[] };
  const subscribe = (list: Listener[], listener: Listener) => {
    list.push(listener);
    return jest.fn(() => {
      const index = list.indexOf(listener);
      if (index >= 0) list.splice(index, 1);
    });
  };

  return {
    watches,
    cache,
    /** Hands a message to the listeners of its kind, as the native event emitter does. */
    deliver(kind: keyof typeof listeners, message: NativeMessage) {
      [...listeners[kind]].forEach((listener) => listener(message));
    },
    app: { getApp: jest.fn(() => defaultApp) },
    firestore: {
      getFirestore: jest.fn((app: unknown) => ({ app })),
      doc: jest.fn((db: unknown, collection: string, id: string) => ({
        db,
        path: `${collection}/${id}`,
      })),
      onSnapshot: jest.fn(
        (
          ref: { path: string },
          options: unknown,
          onNext: Watch['onNext'],
          onError: Watch['onError'],
        ) => {
          const unsubscribe = jest.fn();
          watches.push({ path: ref.path, options, onNext, onError, unsubscribe });
          const cached = cache.get(ref.path);
          if (cached !== undefined) {
            queueMicrotask(() => {
              if (unsubscribe.mock.calls.length === 0) onNext(nativeSnapshot(cached, true));
            });
          }
          return unsubscribe;
        },
      ),
      getDoc: jest.fn(async (_ref: { path: string }) => nativeSnapshot()),
    },
    messaging: {
      AuthorizationStatus,
      getMessaging: jest.fn((app: unknown) => ({ app })),
      requestPermission: jest.fn(async (_messaging: unknown, _options?: object) => 1 as number),
      hasPermission: jest.fn(async (_messaging: unknown) => 1 as number),
      getToken: jest.fn(async (_messaging: unknown) => 'native-token'),
      onMessage: jest.fn((_messaging: unknown, listener: Listener) =>
        subscribe(listeners.message, listener),
      ),
      onNotificationOpenedApp: jest.fn((_messaging: unknown, listener: Listener) =>
        subscribe(listeners.openedApp, listener),
      ),
      getInitialNotification: jest.fn(async (_messaging: unknown) => null as NativeMessage | null),
      setBackgroundMessageHandler: jest.fn(),
    },
    // What the app sends to Crashlytics; `collecting` is the native module's answer (false in a
    // debug build or one built with CRASH_REPORTS=off).
    crashlytics: {
      collecting: true,
      // The app keeps the instance across tests; it answers for the current test.
      getCrashlytics: jest.fn((): { readonly isCrashlyticsCollectionEnabled: boolean } => ({
        get isCrashlyticsCollectionEnabled(): boolean {
          return native.crashlytics.collecting;
        },
      })),
      log: jest.fn((_crashlytics: unknown, _line: string) => {}),
      recordError: jest.fn((_crashlytics: unknown, _error: Error) => {}),
      setAttribute: jest.fn(async (_crashlytics: unknown, _name: string, _value: string) => null),
    },
    // React Native's NativePermissionsAndroid TurboModule, behind PermissionsAndroid.
    permissions: {
      checkPermission: jest.fn(async (_permission: string) => false),
      requestPermission: jest.fn(async (_permission: string) => 'granted' as string),
      shouldShowRequestPermissionRationale: jest.fn(async (_permission: string) => false),
      requestMultiplePermissions: jest.fn(async () => ({})),
    },
  };
}

export let native = createNativeFirebase();

export function resetNativeFirebase(): void {
  native = createNativeFirebase();
}

type Module = 'app' | 'firestore' | 'messaging' | 'crashlytics' | 'permissions';

/** A module whose exports are looked up in the current test's stand-in at each use. */
export const moduleOf = (name: Module): object =>
  new Proxy({}, { get: (_, key) => (native[name] as Record<string | symbol, unknown>)[key] });
