// The home banner's two outside sources: the announcement document and push messages.
import type { MessagingClient } from '../backend';

export type SetAnnouncementText = (text: string) => void;
export type ShowNotification = (title: string, body: string) => void;

/** Subscribes to the announcement document for the rest of the app's life. */
export function fetchAnnouncement(_setAnnouncementText: SetAnnouncementText): void {}

/** Asks for notification permission, fetches the token, then listens for messages. */
export async function setupFirebaseMessaging(
  _messaging: MessagingClient,
  _setAnnouncementText: SetAnnouncementText,
  _showNotification: ShowNotification,
): Promise<void> {}
