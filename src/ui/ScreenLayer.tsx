// On Android the screens beneath the one in front need no layer of their own: react-native-screens'
// ScreenStack marks each screen under a translucent (transparentModal) one
// IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS and blocks its focusability, and native-stack
// sets aria-hidden on every unfocused screen item. See ScreenLayer.web.tsx for the browser.
import type { ReactNode } from 'react';

export function ScreenLayer({ children }: { children: ReactNode }) {
  return children;
}
