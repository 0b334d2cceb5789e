// What makes a dialog's surface modal in a browser: a named, modal dialog that takes the focus
// when it opens and hands it back to what had it when it closes, and that Escape dismisses where a
// tap outside would. The screens beneath are made inert meanwhile (see ScreenLayer).
import { useNavigation } from '@react-navigation/native';
import { type RefObject, useEffect, useState } from 'react';
import type { View, ViewProps } from 'react-native';

import { guarded } from '../core/log';

export function useDialogSurface(
  surface: RefObject<View | null>,
  label: string,
  dismiss?: () => void,
): ViewProps {
  const navigation = useNavigation();
  // Read while the dialog first renders: once it is in the page the screen beneath is inert, and
  // the browser has taken the focus from what had it.
  const [opener] = useState(() => document.activeElement);

  // A passive effect's clean-up runs after the layout effect that lifts the inertness of the
  // screen beneath, so the opener can take the focus again.
  useEffect(() => {
    (surface.current as unknown as HTMLElement | null)?.focus();
    return () => {
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
        opener.focus();
      }
    };
  }, [opener, surface]);

  useEffect(() => {
    if (!dismiss) return;
    const onKeyDown = guarded((event: KeyboardEvent) => {
      // Only the dialog in front answers, not one that another dialog covers.
      if (event.key === 'Escape' && navigation.isFocused()) dismiss();
    });
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dismiss, navigation]);

  // tabIndex -1: focusable by the script, never a stop of Tab.
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label, tabIndex: -1 };
}
