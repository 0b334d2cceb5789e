// The system's back while the game site is full screen takes the page out of full screen; only the
// next one leaves the game screen.
//
// The web view's full-screen view lies over the whole activity, but the back never reaches it:
// ReactActivity hands every back to JavaScript first (BackHandler), where the navigation container
// would pop the screen beneath it. The patched component sends FULLSCREEN_EVENT as that view shows
// and hides (RNCWebViewManagerImpl.setupWebChromeClient, patches/), so this knows whose back it is.
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** The event that the patched react-native-webview sends, with whether the page is full screen. */
export const FULLSCREEN_EVENT = 'webViewFullscreen';

/** While the page is full screen, the system's back calls `leaveFullscreen` instead. */
export function useFullscreenBack(leaveFullscreen: () => void) {
  useEffect(() => {
    let fullscreen = false;
    const change = DeviceEventEmitter.addListener(FULLSCREEN_EVENT, (shown: boolean) => {
      fullscreen = shown;
    });
    // The listener added last is asked first: this one, after the navigation container's.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!fullscreen) return false;
      leaveFullscreen();
      return true;
    });
    return () => {
      change.remove();
      back.remove();
    };
  }, [leaveFullscreen]);
}
