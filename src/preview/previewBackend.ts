// The local preview: the real Firebase JS SDK with its network off and its cache seeded, so the
// web build runs on a fresh machine with no account and no network.
import { initializeApp } from 'firebase/app';
import {
  deleteDoc,
  disableNetwork,
  doc,
  getDocFromCache,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
} from 'firebase/firestore';

import { toSnapshot } from '../backend/snapshot';
import type { Backend } from '../backend/types';
import { defaultFirestore, jsSdkDocuments } from '../backend/webBackend';
import { reportError } from '../log';
import { init, installControls, messaging, readFailures, reads } from './previewState';
import seed from './seed.json';

// Never sent anywhere: the network is disabled before the first operation.
const PREVIEW_PROJECT = { projectId: 'corvane-zavo-preview', apiKey: 'preview', appId: 'preview' };

const documentRef = (path: string) => doc(defaultFirestore(), path);

// Offline writes reach listeners and reads at once, but their promises settle only when the
// server confirms them, which here is never: so they are not awaited.
const store = {
  set(path: string, data: Record<string, unknown>) {
    setDoc(documentRef(path), data).catch(reportError);
  },
  delete(path: string) {
    deleteDoc(documentRef(path)).catch(reportError);
  },
};

let started: Promise<void> | undefined;

function startFirestore(): Promise<void> {
  started ??= (async () => {
    initializeFirestore(initializeApp(PREVIEW_PROJECT), { localCache: memoryLocalCache() });
    await disableNetwork(defaultFirestore());
    Object.entries(seed).forEach(([path, data]) => store.set(path, data));
  })();
  return started;
}

export function createPreviewBackend(): Backend {
  installControls(store);
  return {
    async initializeDefaultApp() {
      await init.next();
      await startFirestore();
    },
    watchDocument: jsSdkDocuments.watchDocument,
    async readDocument(path) {
      await reads.next();
      const key = `${path.collection}/${path.id}`;
      const failure = readFailures.get(key);
      if (failure !== undefined) {
        readFailures.delete(key);
        throw new Error(failure);
      }
      try {
        return await jsSdkDocuments.readDocument(path);
      } catch (error) {
        // Offline, the SDK refuses a default-source read of a document that it has never seen
        // or knows to be deleted; here that means the document does not exist.
        if ((error as { code?: string }).code !== 'unavailable') throw error;
        const cached = await getDocFromCache(documentRef(key)).catch(() => undefined);
        return toSnapshot(cached?.exists() ? cached.data() : undefined);
      }
    },
    getMessaging: () => messaging.client,
    setBackgroundMessageHandler: (handler) => messaging.setBackgroundMessageHandler(handler),
  };
}
