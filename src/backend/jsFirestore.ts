// The Firebase JS SDK's Firestore, for the web build against a real project and for the preview.
// It is most of the web build's JavaScript and the first frame draws nothing from it, so it is
// only ever loaded through loadFirestore() in webBackend.ts, as its own chunk. Both backends must
// reach it through that one import(): when two chunks import Firestore, the export moves it into
// a common chunk that the page loads at start.
import { getApps } from 'firebase/app';
import {
  deleteDoc,
  disableNetwork,
  doc,
  type DocumentSnapshot as SdkSnapshot,
  getDoc,
  getDocFromCache,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  setDoc,
} from 'firebase/firestore';

import { guarded } from '../core/log';
import { toSnapshot } from './snapshot';
import type { DocumentPath, DocumentSnapshot, Unsubscribe } from './types';

const fromSdk = (snapshot: SdkSnapshot) =>
  toSnapshot(snapshot.exists() ? snapshot.data() : undefined);

function defaultApp() {
  const app = getApps()[0];
  if (!app) throw new Error('The default Firebase app has not been initialised');
  return app;
}

/** The default app's database, once the default app exists. */
const defaultFirestore = () => getFirestore(defaultApp());

const documentRef = (path: DocumentPath | string) =>
  typeof path === 'string'
    ? doc(defaultFirestore(), path)
    : doc(defaultFirestore(), path.collection, path.id);

export function watchDocument(
  path: DocumentPath,
  onNext: (snapshot: DocumentSnapshot) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return onSnapshot(
    documentRef(path),
    { includeMetadataChanges: false },
    guarded((snapshot: SdkSnapshot) => onNext(fromSdk(snapshot))),
    guarded(onError),
  );
}

export const readDocument = async (path: DocumentPath) => fromSdk(await getDoc(documentRef(path)));

// What the preview needs beyond reading and watching: a database that never goes online, and
// writes to its cache.

/** Sets up the default app's database with a memory cache and its network off. */
export async function startOffline(): Promise<void> {
  initializeFirestore(defaultApp(), { localCache: memoryLocalCache() });
  await disableNetwork(defaultFirestore());
}

/** Paths are "collection/document". */
export const setDocument = (path: string, data: Record<string, unknown>) =>
  setDoc(documentRef(path), data);

export const deleteDocument = (path: string) => deleteDoc(documentRef(path));

/** The cache's copy of the document; a document that it has never seen does not exist. */
export async function readCachedDocument(path: DocumentPath): Promise<DocumentSnapshot> {
  const cached = await getDocFromCache(documentRef(path)).catch(() => undefined);
  return toSnapshot(cached?.exists() ? cached.data() : undefined);
}
