// The height of the on-screen keyboard above the navigation bar, 0 while it is hidden.
//
// With edge-to-edge on, Android no longer shrinks the window for the keyboard (adjustResize has
// no effect once the decor view does not fit the system windows), so a screen must make room
// itself. React Native's root view (ReactRootView.checkForKeyboardEvents, Android 11+) sends
// keyboardDidShow with the IME inset less the system bars' when the keyboard's visibility
// changes, and keyboardDidHide; it sends no event for a change of height while it stays open.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      setHeight(Math.max(0, endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
