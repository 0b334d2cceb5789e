// What makes a dialog's surface modal for TalkBack; the screens beneath are hidden by the stack
// itself (see ScreenLayer).
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

import { guarded } from '../app/log';
import type { RootStackParamList } from '../app/navigation';

// The label and the dismissal serve the browser's dialog; TalkBack reads the surface's own texts,
// and the system back action dismisses.
export function useDialogSurface(
  surface: RefObject<View | null>,
  _label: string,
  _dismiss?: () => void,
): ViewProps {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Fabric sends the 'focus' event as TYPE_VIEW_FOCUSED from the surface's view, and TalkBack
  // moves its focus there, but only from a view in the window: Android drops the event of a view
  // that is not shown, and Fabric drops one for a view not yet mounted. Neither holds from an
  // effect: FabricUIManager queues the event at once, ahead of the commit's own mount (deferred to
  // the end of the JS task), and react-native-screens adds the dialog's screen to the window only
  // in a fragment transaction that ScreenContainer posts after that mount. Nor from onLayout,
  // which Fabric emits from the commit's layout, before anything is mounted. The screen's
  // transitionEnd comes from ScreenFragment once its view's enter animation, in the window, has
  // ended (a push without one gets a 20 ms stand-in for this). The focus comes back by itself:
  // once the dialog's screen has gone, the screen beneath is important for accessibility again
  // (no API tells which view had the focus before).
  useEffect(
    () =>
      navigation.addListener(
        'transitionEnd',
        guarded(({ data }) => {
          if (!data.closing && surface.current) {
            AccessibilityInfo.sendAccessibilityEvent(surface.current, 'focus');
          }
        }),
      ),
    [navigation, surface],
  );
  // One focusable group: TalkBack reads the dialog's texts together, then its buttons one by one.
  // Android has no dialog role; "alert" is the one TalkBack announces.
  return { accessible: true, accessibilityRole: 'alert' };
}
