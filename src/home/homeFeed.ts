// The home banner's two outside sources: the announcement document and push messages.
import { backend, type MessagingClient, type PushMessage } from '../backend';
import { log, reportError, runDetached } from '../core/log';
import { markApplied } from './appliedNotifications';
import { logRegistrationToken } from './registrationToken';

export type SetAnnouncementText = (text: string) => void;
export type ShowNotification = (title: string, body: string) => void;

const ANNOUNCEMENT = { collection: 'announcements', id: 'latest' };
const NO_ANNOUNCEMENT = 'No announcement available 🚀!';
const FOREGROUND_FALLBACK_TEXT = 'New Notification!';
const FOREGROUND_FALLBACK_TITLE = 'Notification';
const FOREGROUND_FALLBACK_BODY = 'No content';
const OPENED_APP_FALLBACK_TEXT = 'App opened via notification!';

/**
 * Keeps the banner's text to the announcement document: not one read but a watch of it, until
 * `signal` aborts. A snapshot that cannot be read as
 * a text is reported and changes nothing; later snapshots apply as usual. The promise settles once
 * the first snapshot, or a stream error, has been handled.
 */
export function fetchAnnouncement(
  setAnnouncementText: SetAnnouncementText,
  signal: AbortSignal,
): Promise<void> {
  return new Promise((firstHandled) => {
    const unsubscribe = backend.watchDocument(
      ANNOUNCEMENT,
      (snapshot) => {
        firstHandled();
        if (!snapshot.exists) return;
        const value = snapshot.get('text') ?? NO_ANNOUNCEMENT;
        if (typeof value !== 'string') {
          throw new TypeError(
            `announcements/latest: field "text" holds a ${typeof value}, not a string`,
          );
        }
        setAnnouncementText(value);
      },
      (error) => {
        firstHandled();
        reportError(error);
      },
    );
    signal.addEventListener('abort', unsubscribe);
  });
}

const notificationOf = (message: PushMessage) => message.notification ?? {};

const openedAppText = (message: PushMessage) =>
  notificationOf(message).title ?? OPENED_APP_FALLBACK_TEXT;

/**
 * Asks for notification permission, fetches the token, then listens for messages until `signal`
 * aborts, each step waiting for the one before. A failure ends the set-up where it happens, before
 * any listener; so does the signal.
 */
export async function setupFirebaseMessaging(
  messaging: MessagingClient,
  setAnnouncementText: SetAnnouncementText,
  showNotification: ShowNotification,
  signal: AbortSignal,
): Promise<void> {
  const status = await messaging.requestPermission();
  log(`Permission granted: ${status}`);
  // The request registers the device with the messaging service; only a test build logs the token.
  logRegistrationToken(await messaging.getToken());
  if (signal.aborted) return;
  const unsubscribes = [
    messaging.onMessage((message) => {
      const { title, body } = notificationOf(message);
      setAnnouncementText(title ?? FOREGROUND_FALLBACK_TEXT);
      showNotification(title ?? FOREGROUND_FALLBACK_TITLE, body ?? FOREGROUND_FALLBACK_BODY);
    }),
    messaging.onNotificationOpenedApp((message) => {
      setAnnouncementText(openedAppText(message));
      const { messageId } = message;
      if (messageId !== undefined) runDetached(() => markApplied(messageId));
    }),
  ];
  signal.addEventListener('abort', () => unsubscribes.forEach((unsubscribe) => unsubscribe()));
}

/**
 * Applies the notification whose tap started the app as the opened-app handler does: its title,
 * or the fallback, becomes the banner text, and no dialog opens. The tap is newer than the
 * announcement as it stood at start-up, so this waits until `announcementShown` (the first
 * snapshot) has been handled, which would otherwise replace the title at once. A notification
 * already applied, here or by the opened-app handler, in this process or an earlier one, is not
 * applied again (appliedNotifications).
 */
export async function showInitialNotification(
  messaging: MessagingClient,
  setAnnouncementText: SetAnnouncementText,
  announcementShown: Promise<void>,
  signal: AbortSignal,
): Promise<void> {
  const [message] = await Promise.all([messaging.getInitialNotification(), announcementShown]);
  if (!message || signal.aborted) return;
  if (message.messageId !== undefined && !(await markApplied(message.messageId))) return;
  if (!signal.aborted) setAnnouncementText(openedAppText(message));
}
