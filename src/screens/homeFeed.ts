// The home banner's two outside sources: the announcement document and push messages.
import { backend, type MessagingClient, type PushMessage } from '../backend';
import { log, reportError } from '../log';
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
 * Subscribes to the announcement document for the rest of the app's life. A snapshot that cannot
 * be read as a text is reported and changes nothing; later snapshots apply as usual.
 */
export function fetchAnnouncement(setAnnouncementText: SetAnnouncementText): void {
  backend.watchDocument(
    ANNOUNCEMENT,
    (snapshot) => {
      if (!snapshot.exists) return;
      const value = snapshot.get('text') ?? NO_ANNOUNCEMENT;
      if (typeof value !== 'string') {
        throw new TypeError(
          `announcements/latest: field "text" holds a ${typeof value}, not a string`,
        );
      }
      setAnnouncementText(value);
    },
    reportError,
  );
}

const notificationOf = (message: PushMessage) => message.notification ?? {};

/**
 * Asks for notification permission, fetches the token, then listens for messages, each step
 * waiting for the one before. A failure ends the set-up where it happens, before any listener.
 */
export async function setupFirebaseMessaging(
  messaging: MessagingClient,
  setAnnouncementText: SetAnnouncementText,
  showNotification: ShowNotification,
): Promise<void> {
  const status = await messaging.requestPermission();
  log(`Permission granted: ${status}`);
  // The request registers the device with the messaging service; only a test build logs the token.
  logRegistrationToken(await messaging.getToken());
  messaging.onMessage((message) => {
    const { title, body } = notificationOf(message);
    setAnnouncementText(title ?? FOREGROUND_FALLBACK_TEXT);
    showNotification(title ?? FOREGROUND_FALLBACK_TITLE, body ?? FOREGROUND_FALLBACK_BODY);
  });
  messaging.onNotificationOpenedApp((message) => {
    setAnnouncementText(notificationOf(message).title ?? OPENED_APP_FALLBACK_TEXT);
  });
}
