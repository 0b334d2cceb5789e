// What keeps a tap that was aimed at a closing dialog from acting on what the dialog covered: the
// second tap of a double tap on OK, or a tap on the progress dialog as it closes by itself. On
// Android, react-native-screens takes a closed dialog's fragment off the stack at once and fades
// its view out for 150 ms (rns_fade_out.xml) as a disappearing child of the ScreenStack, which is
// drawn but takes no touches: the screen beneath takes them. In a browser the dialog leaves the
// page at once. So for a double tap's span after a dialog closes, a layer over the whole app takes
// every tap and does nothing with it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { guarded } from '../core/log';

// Android's double-tap timeout (ViewConfiguration.DOUBLE_TAP_TIMEOUT): the longest a double tap's
// second tap comes after the first. Twice the fade-out, so the dialog has gone by then too.
const SHIELD_MS = 300;

const shields = new Set<() => void>();

/** Raises the shield for a double tap's span (again, if it is up). */
export function raiseTapShield(): void {
  shields.forEach((raise) => raise());
}

/** Rendered once, after the navigation stack, so that it lies above every screen and dialog. */
export function TapShield() {
  const [raised, setRaised] = useState(false);
  useEffect(() => {
    let lowering: ReturnType<typeof setTimeout> | undefined;
    const raise = () => {
      setRaised(true);
      clearTimeout(lowering);
      lowering = setTimeout(
        guarded(() => setRaised(false)),
        SHIELD_MS,
      );
    };
    shields.add(raise);
    return () => {
      shields.delete(raise);
      clearTimeout(lowering);
    };
  }, []);
  // Drawn after the stack, so hit first. A view with nothing to draw and no handler is layout only,
  // which Fabric flattens away (ViewShadowNode: no native view, so no touch target), hence
  // collapsable={false}; React Native's ReactViewGroup then takes every touch that lands on it
  // (onTouchEvent returns true), and nothing in JS answers it.
  return raised ? (
    <View testID="tap-shield" collapsable={false} aria-hidden style={StyleSheet.absoluteFill} />
  ) : null;
}
