// The web game screen in the web build: the site in an iframe, under the same app bar.
//
// react-native-webview has no web implementation, and an iframe allows less than a web view:
// - it has no load-start or error event. "Loading: " is written when the screen itself starts a
//   load (creation, reload); a failed load shows the browser's error page and writes no line.
// - a cross-origin page's address cannot be read. Its load event writes the address that the
//   screen loaded itself, and "null" after the site has navigated inside the frame.
// - reload reloads the current page only when the frame is same-origin; a cross-origin frame
//   can only be sent to the start address again.
// - the frame's navigations join the browser's session history, so the browser's own back
//   button steps through them before it leaves; the app bar's back arrow leaves at once.
// - none of the web view settings apply; the browser's own do. The frame is only allowed to
//   ask for the location, as the web view is.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GAME_TITLE, GameAppBar } from '../components/GameAppBar';
import { GAME_URL } from '../config';
import { guarded, log } from '../log';
import type { ScreenProps } from '../navigation';
import { finishedLine, loadingLine, requireController } from './gamePage';

/** The frame's address, or null while it shows a page of another origin. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // A SecurityError: the page belongs to another origin.
    return null;
  }
}

function createThirdPageState() {
  let webViewController: HTMLIFrameElement | null = null;
  // The address of the load that the screen started itself, until its load event.
  let ownLoad: string | null = null;

  const started = (address: string) => {
    ownLoad = address;
    log(loadingLine(address));
  };

  return {
    onCreated: (frame: HTMLIFrameElement | null) => {
      if (frame === null || webViewController !== null) return;
      webViewController = frame;
      started(GAME_URL);
      frame.focus();
    },
    onLoad: guarded(() => {
      const frame = requireController(webViewController);
      const address = readableAddress(frame) ?? ownLoad;
      ownLoad = null;
      log(finishedLine(address));
    }),
    reload: guarded(() => {
      const frame = requireController(webViewController);
      const current = readableAddress(frame);
      if (current !== null && frame.contentWindow !== null) {
        started(current);
        frame.contentWindow.location.reload();
      } else {
        started(GAME_URL);
        frame.src = GAME_URL;
      }
    }),
  };
}

export function ThirdPage({ navigation }: ScreenProps<'ThirdPage'>) {
  const [{ onCreated, onLoad, reload }] = useState(createThirdPageState);
  return (
    <View style={styles.page}>
      <GameAppBar onBack={navigation.goBack} onReload={reload} />
      <iframe
        ref={onCreated}
        src={GAME_URL}
        title={GAME_TITLE}
        allow="geolocation"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

// A DOM element takes CSS, not a React Native style.
const frameStyle = { flex: 1, width: '100%', border: 'none' } as const;
