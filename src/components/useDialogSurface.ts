// What makes a dialog's surface modal for TalkBack; the screens beneath are hidden by the stack
// itself (see ScreenLayer).
import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

// The label and the dismissal serve the browser's dialog; TalkBack reads the surface's own texts,
// and the system back action dismisses.
export function useDialogSurface(
  surface: RefObject<View | null>,
  _label: string,
  _dismiss?: () => void,
): ViewProps {
  // Fabric sends the 'focus' event as TYPE_VIEW_FOCUSED from the surface's view, and TalkBack
  // moves its focus there. It comes back by itself: once the dialog's screen has gone, the screen
  // beneath is important for accessibility again (no API tells which view had the focus before).
  useEffect(() => {
    if (surface.current) AccessibilityInfo.sendAccessibilityEvent(surface.current, 'focus');
  }, [surface]);
  // One focusable group: TalkBack reads the dialog's texts together, then its buttons one by one.
  // Android has no dialog role; "alert" is the one TalkBack announces.
  return { accessible: true, accessibilityRole: 'alert' };
}
