// The height of the on-screen keyboard above the navigation bar, 0 while it is hidden.
//
// With edge to edge on, Android no longer shrinks the window for the keyboard (adjustResize has
// no effect once the decor view does not fit the system windows), so a screen must make room
// itself. React Native's own keyboard events miss a change of height while the keyboard stays
// open; MainActivity sends the window's keyboard inset at every change instead
// (plugins/android/KeyboardInset.kt).
import { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

/** The event that KeyboardInset.kt sends, with the height in density-independent pixels. */
export const KEYBOARD_INSET_EVENT = 'keyboardInset';

export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(KEYBOARD_INSET_EVENT, (inset: number) =>
      setHeight(inset),
    );
    return () => subscription.remove();
  }, []);
  return height;
}
