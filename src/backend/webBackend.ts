// The Firebase JS SDK, for the web build against a real project and for the local preview.
import { type FirebaseOptions, getApps, initializeApp } from 'firebase/app';

import { guarded, reportError } from '../core/log';
import { type SharedLoad, sharedLoad } from './sharedLoad';
import type { AuthorizationStatus, Backend, MessagingClient, Unsubscribe } from './types';

type JsFirestore = typeof import('./jsFirestore');

/**
 * Firestore, loaded on first use: the one way to it, for both backends (see jsFirestore.ts). A
 * chunk that failed to arrive is fetched again on the next use.
 */
export const loadFirestore = sharedLoad(() => import('./jsFirestore'));

/**
 * Reading and watching, the same for a real project and for the preview; ready gives Firestore
 * once it is set up. A failure to load it reaches the listener or the read like any other. A watch
 * that ends before Firestore has loaded never starts.
 */
function jsSdkDocuments(
  ready: SharedLoad<JsFirestore>,
): Pick<Backend, 'watchDocument' | 'readDocument'> {
  return {
    watchDocument(path, onNext, onError) {
      let ended = false;
      let unsubscribe: Unsubscribe | undefined;
      const start = (sdk: JsFirestore) => {
        if (!ended) unsubscribe = sdk.watchDocument(path, onNext, onError);
      };
      // The SDK's watch outlives a lost connection, and so does this one: when Firestore fails to
      // load, the watch starts with the next load that succeeds, another use's or its own once
      // the browser is back online.
      const retry = () => void ready().catch(reportError);
      ready()
        .then(start, (error: unknown) => {
          window.addEventListener('online', retry);
          ready.loaded
            .then((sdk) => {
              window.removeEventListener('online', retry);
              start(sdk);
            })
            .catch(guarded(onError));
          throw error;
        })
        .catch(guarded(onError));
      return () => {
        ended = true;
        window.removeEventListener('online', retry);
        unsubscribe?.();
      };
    },
    readDocument: async (path) => (await ready()).readDocument(path),
  };
}

function browserPermission(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

// Web push is not offered yet: no service worker, so no token and no messages. The permission
// answer is still the browser's own.
const browserMessaging: MessagingClient = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    return browserPermission(await Notification.requestPermission());
  },
  getToken: async () => '',
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};

/**
 * The JS SDK's backend for the project of `config`; `firestore` gives Firestore ready for use (the
 * preview's is offline and seeded).
 */
export function createWebBackend(
  config: FirebaseOptions,
  firestore: SharedLoad<JsFirestore> = loadFirestore,
): Backend {
  return {
    // Start-up waits for the default app only; Firestore joins it on first use.
    async initializeDefaultApp() {
      if (getApps().length === 0) initializeApp(config);
    },
    ...jsSdkDocuments(firestore),
    getMessaging: () => browserMessaging,
    // A browser page has no background context for it to run in.
    setBackgroundMessageHandler() {},
  };
}
