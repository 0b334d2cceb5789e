// The Firebase JS SDK, for the web build against a real project and for the local preview.
import { type FirebaseOptions, getApps, initializeApp } from 'firebase/app';
import {
  doc,
  type DocumentSnapshot as SdkSnapshot,
  type Firestore,
  getDoc,
  getFirestore,
  onSnapshot,
} from 'firebase/firestore';

import { guarded } from '../log';
import { toSnapshot } from './snapshot';
import type { AuthorizationStatus, Backend, DocumentPath, MessagingClient } from './types';

const fromSdk = (snapshot: SdkSnapshot) =>
  toSnapshot(snapshot.exists() ? snapshot.data() : undefined);

/** The default app's database, once the default app exists. */
export function defaultFirestore(): Firestore {
  const app = getApps()[0];
  if (!app) throw new Error('The default Firebase app has not been initialised');
  return getFirestore(app);
}

const documentRef = ({ collection, id }: DocumentPath) => doc(defaultFirestore(), collection, id);

/** Reading and watching, the same for a real project and for the preview. */
export const jsSdkDocuments: Pick<Backend, 'watchDocument' | 'readDocument'> = {
  watchDocument(path, onNext, onError) {
    return onSnapshot(
      documentRef(path),
      { includeMetadataChanges: false },
      guarded((snapshot: SdkSnapshot) => onNext(fromSdk(snapshot))),
      guarded(onError),
    );
  },
  readDocument: async (path) => fromSdk(await getDoc(documentRef(path))),
};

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

export function createWebBackend(config: FirebaseOptions): Backend {
  return {
    async initializeDefaultApp() {
      if (getApps().length === 0) initializeApp(config);
    },
    ...jsSdkDocuments,
    getMessaging: () => browserMessaging,
    // A browser page has no background context for it to run in.
    setBackgroundMessageHandler() {},
  };
}
