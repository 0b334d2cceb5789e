// The height of the on-screen keyboard above the navigation bar, 0 while it is hidden.
//
// With edge to edge on, Android no longer shrinks the window for the keyboard (adjustResize has
// no effect once the decor view does not fit the system windows), so a screen must make room
// itself. React Native's own keyboard events miss a change of height while the keyboard stays
// open; MainActivity sends the window's keyboard inset at every change instead
// (plugins/android/KeyboardInset.kt), and only then.
import { useSyncExternalStore } from 'react';
import { DeviceEventEmitter } from 'react-native';

/** The event that KeyboardInset.kt sends, with the height in density-independent pixels. */
export const KEYBOARD_INSET_EVENT = 'keyboardInset';

// Kept from the first event on, for as long as the app runs: a view that starts while the keyboard
// is open (one put in place of a lost page) gets the height at once, not at the next change.
let latestInset = 0;
const listeners = new Set<() => void>();
DeviceEventEmitter.addListener(KEYBOARD_INSET_EVENT, (inset: number) => {
  latestInset = inset;
  listeners.forEach((listener) => listener());
});

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, () => latestInset);
}
