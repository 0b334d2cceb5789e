// The Firestore security rules against the Firestore emulator: `npm run test:rules` starts one,
// runs this file under it and stops it. Needs a JDK 21 or later (firebase-tools refuses to start
// the emulator on an older one) and the emulator's own download, so it is not part of `npm test`.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  setDoc,
  updateDoc,
} from 'firebase/firestore';

// A "demo-" project never reaches a real one, whatever the machine is logged into.
const PROJECT_ID = 'demo-corvane-zavo';
const ANNOUNCEMENT = 'announcements/latest';
const CONTACT_LINKS = 'contact_links/default';
const APP_CONFIG = 'app_config/default';
const READABLE = [ANNOUNCEMENT, CONTACT_LINKS, APP_CONFIG];
// Neighbours of the readable documents, and a collection the app never uses.
const PRIVATE = [
  'announcements/draft',
  'contact_links/backup',
  'app_config/next',
  'operators/admin',
];
const SEED = {
  [ANNOUNCEMENT]: { text: 'ပထမ သတင်း' },
  [CONTACT_LINKS]: { telegram: 'https://t.me/support', viber: 'viber://chat?number=%2B95900' },
  [APP_CONFIG]: { game_url: 'https://play.example.org' },
  'announcements/draft': { text: 'not yet' },
  'contact_links/backup': { telegram: 'https://t.me/other' },
  'app_config/next': { game_url: 'https://next.example.org' },
  'operators/admin': { note: 'private' },
};

let environment;

before(async () => {
  environment = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { rules: readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8') },
  });
});

after(() => environment?.cleanup());

beforeEach(async () => {
  await environment.clearFirestore();
  await environment.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await Promise.all(Object.entries(SEED).map(([path, data]) => setDoc(doc(db, path), data)));
  });
});

// The app never signs in; a signed-in client must not get more than one that did not.
const clients = () => [
  environment.unauthenticatedContext().firestore(),
  environment.authenticatedContext('player-1').firestore(),
];

/** Resolves with the first snapshot of a live listener, or rejects with its error. */
const firstSnapshot = (reference) =>
  new Promise((resolve, reject) => {
    const stop = onSnapshot(
      reference,
      (snapshot) => {
        stop();
        resolve(snapshot);
      },
      (error) => {
        stop();
        reject(error);
      },
    );
  });

describe('reads', () => {
  test('each client may get the three documents that the app reads, once and live', async () => {
    for (const db of clients()) {
      for (const path of READABLE) {
        const once = await assertSucceeds(getDoc(doc(db, path)));
        assert.deepEqual(once.data(), SEED[path]);
        const live = await assertSucceeds(firstSnapshot(doc(db, path)));
        assert.deepEqual(live.data(), SEED[path]);
      }
    }
  });

  test('a readable document that does not exist yet reads as missing, not as refused', async () => {
    await environment.clearFirestore();
    const db = environment.unauthenticatedContext().firestore();
    for (const path of READABLE) {
      const snapshot = await assertSucceeds(getDoc(doc(db, path)));
      assert.equal(snapshot.exists(), false, path);
    }
  });

  test('no client may get any other document', async () => {
    for (const db of clients()) {
      for (const path of PRIVATE) await assertFails(getDoc(doc(db, path)));
    }
  });

  test('no client may list a collection, not even the readable documents’ own', async () => {
    for (const db of clients()) {
      for (const name of ['announcements', 'contact_links', 'app_config', 'operators']) {
        await assertFails(getDocs(collection(db, name)));
      }
    }
  });
});

describe('writes', () => {
  test('no client may create, change or delete a document, readable or not', async () => {
    for (const db of clients()) {
      for (const path of [...READABLE, ...PRIVATE, 'announcements/new', 'app_config/new']) {
        const reference = doc(db, path);
        await assertFails(setDoc(reference, { text: 'https://t.me/phisher' }));
        await assertFails(setDoc(reference, { viber: 'viber://x' }, { merge: true }));
        await assertFails(updateDoc(reference, { telegram: 'https://t.me/phisher' }));
        await assertFails(updateDoc(reference, { game_url: 'https://phisher.example' }));
        await assertFails(deleteDoc(reference));
      }
    }
  });

  test('the refused writes left every document as it was', async () => {
    for (const db of clients()) {
      await assertFails(setDoc(doc(db, CONTACT_LINKS), { telegram: 'https://t.me/phisher' }));
      await assertFails(setDoc(doc(db, APP_CONFIG), { game_url: 'https://phisher.example' }));
    }
    await environment.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      for (const [path, data] of Object.entries(SEED)) {
        assert.deepEqual((await getDoc(doc(db, path))).data(), data, path);
      }
    });
  });
});
