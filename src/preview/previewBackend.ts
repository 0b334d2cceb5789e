// The local preview: the real Firebase JS SDK with its network off and its cache seeded, so the
// web build runs on a fresh machine with no account and no network.
import { getApps, initializeApp } from 'firebase/app';

import type { Backend } from '../backend/types';
import { jsSdkDocuments, loadFirestore } from '../backend/webBackend';
import { reportError } from '../log';
import { init, installControls, messaging, readFailures, reads } from './previewState';
import seed from './seed.json';

// Never sent anywhere: the network is disabled before the first operation.
const PREVIEW_PROJECT = { projectId: 'corvane-zavo-preview', apiKey: 'preview', appId: 'preview' };

let started: ReturnType<typeof loadFirestore> | undefined;

// Firestore is set up on first use, after the first frame, as in a real project: the default app
// exists by then, since every use comes after start-up.
function firestore(): ReturnType<typeof loadFirestore> {
  started ??= loadFirestore().then(async (sdk) => {
    await sdk.startOffline();
    // Seeded before any write of the controls, which all wait for this.
    Object.entries(seed).forEach(
      ([path, data]) => void sdk.setDocument(path, data).catch(reportError),
    );
    return sdk;
  });
  return started;
}

// Offline writes reach listeners and reads at once, but their promises settle only when the
// server confirms them, which here is never: so they are not awaited (the seed's neither).
const store = {
  set(path: string, data: Record<string, unknown>) {
    firestore()
      .then((sdk) => void sdk.setDocument(path, data).catch(reportError))
      .catch(reportError);
  },
  delete(path: string) {
    firestore()
      .then((sdk) => void sdk.deleteDocument(path).catch(reportError))
      .catch(reportError);
  },
};

const documents = jsSdkDocuments(firestore);

export function createPreviewBackend(): Backend {
  installControls(store);
  return {
    async initializeDefaultApp() {
      await init.next();
      if (getApps().length === 0) initializeApp(PREVIEW_PROJECT);
    },
    watchDocument: documents.watchDocument,
    async readDocument(path) {
      await reads.next();
      const key = `${path.collection}/${path.id}`;
      const failure = readFailures.get(key);
      if (failure !== undefined) {
        readFailures.delete(key);
        throw new Error(failure);
      }
      try {
        return await documents.readDocument(path);
      } catch (error) {
        // Offline, the SDK refuses a default-source read of a document that it has never seen
        // or knows to be deleted; here that means the document does not exist.
        if ((error as { code?: string }).code !== 'unavailable') throw error;
        return (await firestore()).readCachedDocument(path);
      }
    },
    getMessaging: () => messaging.client,
    setBackgroundMessageHandler: (handler) => messaging.setBackgroundMessageHandler(handler),
  };
}
