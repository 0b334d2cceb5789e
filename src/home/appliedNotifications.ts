// The notifications whose title the banner has shown, remembered across restarts of the app, so
// that each is applied once, ever. The messaging library hands a launching notification out again
// (NativeRNFBTurboMessaging.getInitialNotification): in a new process, when Android rebuilds the
// activity from the intent of its first start (its "already handed out" set is in memory only and
// the receiver's stored copy is never cleared on that path); and after a tap while the app was in
// the background, which onNewIntent both delivers to onNotificationOpenedApp and keeps.
import { deviceStore } from '../core/deviceStore';
import { reportError } from '../core/log';

const STORE_KEY = 'appliedNotifications';
// Far more than a player opens between two starts of the app; the oldest are forgotten first.
const REMEMBERED = 50;

// One change at a time, each reading what the one before wrote.
let lastChange: Promise<unknown> = Promise.resolve();

// Promise chains, not async functions: the Android bundle's transform makes each async function a
// state machine several times the size.
function readApplied(): Promise<string[]> {
  return deviceStore.getItem(STORE_KEY).then((stored) => {
    if (stored === null) return [];
    const ids: unknown = JSON.parse(stored);
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      throw new TypeError(`${STORE_KEY} is not a list of message ids: ${stored.slice(0, 100)}`);
    }
    return ids;
  });
}

function changeApplied(messageId: string): Promise<boolean> {
  return readApplied()
    .catch((error: unknown) => {
      reportError(error);
      return [];
    })
    .then((ids: string[]) => {
      if (ids.includes(messageId)) return false;
      const kept = ids.concat(messageId).slice(-REMEMBERED);
      return deviceStore
        .setItem(STORE_KEY, JSON.stringify(kept))
        .catch(reportError)
        .then(() => true);
    });
}

/**
 * Records that the notification `messageId` has been applied, and tells whether it is the first
 * time (in this process or an earlier one). A store that cannot be read or written is reported
 * and counts as holding nothing: an old title may come back once, but no new one is ever lost.
 */
export function markApplied(messageId: string): Promise<boolean> {
  const change = lastChange.then(() => changeApplied(messageId));
  lastChange = change;
  return change;
}
