// The backend as the jest suites see it: documents in memory and a local message source, each
// step of which a test can answer, fail or hold back.
import { toSnapshot } from '../src/backend/snapshot';
import type { Backend, DocumentPath, DocumentSnapshot } from '../src/backend/types';
import { guarded } from '../src/core/log';
import { ControlledAnswer } from '../src/preview/ControlledAnswer';
import { createLocalMessaging } from '../src/preview/localMessaging';

type Data = Record<string, unknown>;
interface Watcher {
  onNext: (snapshot: DocumentSnapshot) => void;
  onError: (error: Error) => void;
}

const key = ({ collection, id }: DocumentPath) => `${collection}/${id}`;

function createFake() {
  const documents = new Map<string, Data>();
  const watchers = new Map<string, Watcher[]>();
  const watchersOf = (path: string) => watchers.get(path) ?? [];
  const notify = (path: string) =>
    watchersOf(path).forEach((watcher) => watcher.onNext(toSnapshot(documents.get(path))));

  return {
    init: new ControlledAnswer<void>(undefined),
    reads: new ControlledAnswer<void>(undefined),
    messaging: createLocalMessaging(),
    readCount: 0,
    setDocument(path: string, data: Data) {
      documents.set(path, data);
      notify(path);
    },
    deleteDocument(path: string) {
      documents.delete(path);
      notify(path);
    },
    failWatch(path: string, error: Error) {
      watchersOf(path).forEach((watcher) => watcher.onError(error));
    },
    watcherCount: (path: string) => watchersOf(path).length,
    watch(path: string, watcher: Watcher) {
      watchers.set(path, [...watchersOf(path), watcher]);
      // Like the real client, the first snapshot follows the subscription soon, not at once, and
      // none comes after the subscription has ended.
      queueMicrotask(() => {
        if (watchersOf(path).includes(watcher)) watcher.onNext(toSnapshot(documents.get(path)));
      });
      return () =>
        watchers.set(
          path,
          watchersOf(path).filter((other) => other !== watcher),
        );
    },
    async read(path: string) {
      this.readCount += 1;
      await this.reads.next();
      return toSnapshot(documents.get(path));
    },
  };
}

export let fake = createFake();

/** A fresh backend for every test, so that no listener or document leaks from one to the next. */
export function resetFakeBackend(): void {
  fake = createFake();
}

export const backend: Backend = {
  initializeDefaultApp: () => fake.init.next(),
  watchDocument: (path, onNext, onError) =>
    fake.watch(key(path), { onNext: guarded(onNext), onError: guarded(onError) }),
  readDocument: (path) => fake.read(key(path)),
  getMessaging: () => fake.messaging.client,
  setBackgroundMessageHandler: (handler) => fake.messaging.setBackgroundMessageHandler(handler),
};
