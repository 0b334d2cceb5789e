// The local preview: the real Firebase JS SDK with its network off and its cache seeded, so the
// web build runs on a fresh machine with no account and no network. It is handed the SDK's web
// backend (src/core/webBuild.ts), so that the backend's Firestore chunk stays the one way to
// Firestore.
import type { LinkLauncher } from '../core/linkLauncher.types';
import { reportError } from '../core/log';
import type { Backend } from '../backend';
import { sharedLoad } from '../backend/sharedLoad';
import type { createWebBackend, loadFirestore } from '../backend/webBackend';
import {
  init,
  installControls,
  linkAnswers,
  messaging,
  openedLinks,
  readFailures,
  reads,
} from './previewState';
import seed from './seed.json';

export interface WebSdk {
  createWebBackend: typeof createWebBackend;
  loadFirestore: typeof loadFirestore;
}

// Never sent anywhere: the network is disabled before the first operation.
const PREVIEW_PROJECT = { projectId: 'corvane-zavo-preview', apiKey: 'preview', appId: 'preview' };

/** Links go nowhere: the controls answer whether one can open and record what was opened. */
const previewLinks: LinkLauncher = {
  canOpen: async (link) => linkAnswers.get(link) ?? true,
  async open(link) {
    openedLinks.push(link);
  },
};

// The preview acts as the first APK, so that any latest_version_code above 1 calls for a new one.
const PREVIEW_VERSION_CODE = 1;

export function createPreview(sdk: WebSdk): {
  backend: Backend;
  links: LinkLauncher;
  installedVersion: number;
} {
  // Firestore is set up on first use, after the first frame, as in a real project: the default
  // app exists by then, since every use comes after start-up.
  const firestore = sharedLoad(() =>
    sdk.loadFirestore().then(async (firestoreSdk) => {
      await firestoreSdk.startOffline();
      // Seeded before any write of the controls, which all wait for this.
      Object.entries(seed).forEach(
        ([path, data]) => void firestoreSdk.setDocument(path, data).catch(reportError),
      );
      return firestoreSdk;
    }),
  );

  // Offline writes reach listeners and reads at once, but their promises settle only when the
  // server confirms them, which here is never: so they are not awaited (the seed's neither).
  installControls({
    set(path, data) {
      firestore()
        .then((firestoreSdk) => void firestoreSdk.setDocument(path, data).catch(reportError))
        .catch(reportError);
    },
    delete(path) {
      firestore()
        .then((firestoreSdk) => void firestoreSdk.deleteDocument(path).catch(reportError))
        .catch(reportError);
    },
  });

  const project = sdk.createWebBackend(PREVIEW_PROJECT, firestore);
  const backend: Backend = {
    async initializeDefaultApp() {
      await init.next();
      await project.initializeDefaultApp();
    },
    watchDocument: project.watchDocument,
    async readDocument(path) {
      await reads.next();
      const key = `${path.collection}/${path.id}`;
      const failure = readFailures.get(key);
      if (failure !== undefined) {
        readFailures.delete(key);
        throw new Error(failure);
      }
      try {
        return await project.readDocument(path);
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
  return { backend, links: previewLinks, installedVersion: PREVIEW_VERSION_CODE };
}
