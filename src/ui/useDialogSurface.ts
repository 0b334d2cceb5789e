// What makes a dialog's surface modal for TalkBack; the screens beneath are hidden by the stack
// itself (see ScreenLayer).
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, AppState, type View, type ViewProps } from 'react-native';

import { guarded } from '../core/log';
import type { RootStackParamList } from '../core/navigation';

// The closed dialog's fade-out (150 ms, react-native-screens' rns_fade_out.xml) twice over.
const CLOSED_DIALOG_GONE_MS = 300;

// The label and the dismissal serve the browser's dialog; TalkBack reads the surface's own texts,
// and the system back action dismisses.
export function useDialogSurface(
  surface: RefObject<View | null>,
  _label: string,
  _dismiss?: () => void,
): ViewProps {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Fabric sends the 'focus' event as TYPE_VIEW_FOCUSED from the surface's view, and TalkBack
  // moves its focus there, but only from a view in the window and shown to accessibility: Android
  // drops the event of a view that is not shown, and Fabric drops one for a view not yet mounted.
  // Neither holds from an effect: FabricUIManager queues the event at once, ahead of the commit's
  // own mount (deferred to the end of the JS task), and react-native-screens adds the dialog's
  // screen to the window only in a fragment transaction that ScreenContainer posts after that
  // mount. Nor from onLayout, which Fabric emits from the commit's layout, before anything is
  // mounted. So the focus is sent:
  // - when the screen's transition ends: ScreenFragment sends that once its view's enter animation,
  //   in the window, has ended (a push without one gets a 20 ms stand-in). It sends "appear" when
  //   the activity is resumed then and "disappear" when not, as when the fade-in ends under the
  //   notification permission prompt (Android 13+, first start): for a dialog still in front,
  //   either means that it is in the window. A closed dialog has left the tree before its own ends.
  // - when the dialog comes back to the front, once the one above it has gone: no event tells it,
  //   since react-native-screens sends appear events only from a fragment's own animation, and
  //   this one's ended long ago. The stack shows it to accessibility again
  //   (ScreenStack.updateA11yForVisibleScreens) in the transaction that it posts after the pop's
  //   mount, long before the closed dialog's fade-out has ended twice over.
  // - while the activity is paused (a permission prompt in front), not until it is resumed: the
  //   focus belongs to the prompt meanwhile.
  // The focus comes back by itself: once the dialog's screen has gone, the screen beneath is
  // important for accessibility again (no API tells which view had the focus before).
  useEffect(() => {
    let resumed: { remove: () => void } | undefined;
    let backInFront: ReturnType<typeof setTimeout> | undefined;
    let covered = false;
    const focus = () => {
      resumed?.remove();
      resumed = undefined;
      if (!surface.current || !navigation.isFocused()) return;
      if (AppState.currentState !== 'active') {
        resumed = AppState.addEventListener(
          'change',
          guarded((state) => state === 'active' && focus()),
        );
        return;
      }
      AccessibilityInfo.sendAccessibilityEvent(surface.current, 'focus');
    };
    const unsubscribe = [
      navigation.addListener('transitionEnd', guarded(focus)),
      navigation.addListener(
        'blur',
        guarded(() => {
          covered = true;
          clearTimeout(backInFront);
        }),
      ),
      // The first focus comes with the push: the transition's end sends that one.
      navigation.addListener(
        'focus',
        guarded(() => {
          if (!covered) return;
          covered = false;
          backInFront = setTimeout(guarded(focus), CLOSED_DIALOG_GONE_MS);
        }),
      ),
    ];
    return () => {
      unsubscribe.forEach((remove) => remove());
      clearTimeout(backInFront);
      resumed?.remove();
    };
  }, [navigation, surface]);
  // One focusable group: TalkBack reads the dialog's texts together, then its buttons one by one.
  // Android has no dialog role; "alert" is the one TalkBack announces.
  return { accessible: true, accessibilityRole: 'alert' };
}
