// The home screen's outside data: the banner text, kept in step with the announcement document and
// with push messages, and the dialogs that they and the start-up open.
import { useEffect, useState } from 'react';

import { backend } from '../backend';
import { guarded, runDetached } from '../core/log';
import type { ScreenProps } from '../core/navigation';
import { fetchAnnouncement, setupFirebaseMessaging, showInitialNotification } from './homeFeed';

const WELCOME_TEXT = 'မင်္ဂလာပါ Corvane Zavo ကနေကြိုဆိုလိုက်ပါတယ်ရှင့်!';

/**
 * Runs the home screen's start-up steps in order on its first insertion, and returns the banner
 * text. Everything started here ends when the screen leaves the tree: Android may recreate the
 * activity, and React Native then mounts the root again in the same JavaScript runtime, which must
 * not double a listener or the dialogs it opens.
 */
export function useHomeFeed(navigation: ScreenProps<'HomePage'>['navigation']): string {
  // Bound to the default backend app, which exists before the root is started.
  const [messaging] = useState(() => backend.getMessaging());
  const [text, setText] = useState(WELCOME_TEXT);

  useEffect(() => {
    const leaving = new AbortController();
    const showNotification = (title: string, body: string) =>
      navigation.push('NotificationDialog', { title, body });

    runDetached(() => setupFirebaseMessaging(messaging, setText, showNotification, leaving.signal));
    const announcementShown = fetchAnnouncement(setText, leaving.signal);
    runDetached(() =>
      showInitialNotification(messaging, setText, announcementShown, leaving.signal),
    );
    requestAnimationFrame(guarded(() => navigation.push('WelcomePopup')));
    return () => leaving.abort();
    // First insertion only: navigation and messaging keep their identity for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return text;
}
