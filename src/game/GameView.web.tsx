// The game site in an iframe, for the web build.
//
// react-native-webview has no web implementation, and an iframe allows less than a web view:
// - it has no load-start or error event. "Loading: " is written when the view itself starts a
//   load (creation, reload); a failed load shows the browser's error page and writes no line.
// - a cross-origin page's address cannot be read. Its load event writes the address that the
//   view loaded itself, and "null" after the site has navigated inside the frame.
// - reload reloads the current page only when the frame is same-origin; a cross-origin frame
//   can only be sent to the start address again.
// - the frame's navigations join the browser's session history, so the browser's own back
//   button steps through them before it leaves; the app bar's back arrow leaves at once, past
//   them (linking.web.ts).
// - a screen that the browser's address opened (a reload at /game) gets its start address once
//   linking has read app_config/default: the frame loads nothing before that.
// - none of the web view settings apply; the browser's own do. The frame is only allowed to
//   ask for the location and to go full screen, as the web view is (a frame of another origin
//   may do neither unless its element allows it).
// - Android's end of a page process has no counterpart, so onLost is never called.
import { useRoute } from '@react-navigation/native';
import { type SyntheticEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { guarded, log } from '../core/log';
import type { ScreenProps } from '../core/navigation';
import { GAME_TITLE } from './GameAppBar';
import { finishedLine, loadingLine } from './gameLines';
import type { GameViewProps } from './GameView.types';

/** The frame's address, or null while it shows a page of another origin. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // A SecurityError: the page belongs to another origin.
    return null;
  }
}

function createFrameState({ startUrl, onCreated }: GameViewProps) {
  // The address of the load that the view started itself, until its load event.
  let ownLoad: string | null = null;

  const started = (address: string) => {
    ownLoad = address;
    log(loadingLine(address));
  };

  const reload = (frame: HTMLIFrameElement) => {
    const current = readableAddress(frame);
    if (current !== null && frame.contentWindow !== null) {
      started(current);
      frame.contentWindow.location.reload();
    } else {
      started(startUrl);
      frame.src = startUrl;
    }
  };

  return {
    startUrl,
    // The ref callback; its call with null at the frame's removal changes nothing.
    ref: (frame: HTMLIFrameElement | null) => {
      if (frame === null) return;
      started(startUrl);
      onCreated({ reload: () => reload(frame), focus: () => frame.focus() });
    },
    onLoad: guarded(({ currentTarget }: SyntheticEvent<HTMLIFrameElement>) => {
      const address = readableAddress(currentTarget) ?? ownLoad;
      ownLoad = null;
      log(finishedLine(address));
    }),
  };
}

export function GameView(props: GameViewProps) {
  const addressed = useRoute<ScreenProps<'ThirdPage'>['route']>().params !== undefined;
  return addressed ? <GameFrame {...props} /> : <View style={styles.unaddressed} />;
}

function GameFrame(props: GameViewProps) {
  const [{ startUrl, ref, onLoad }] = useState(() => createFrameState(props));
  return (
    <iframe
      ref={ref}
      src={startUrl}
      title={GAME_TITLE}
      allow="geolocation; fullscreen"
      onLoad={onLoad}
      style={frameStyle}
    />
  );
}

// A DOM element takes CSS, not a React Native style. A frame is at least its default 150 px tall
// unless told otherwise, which runs it past the page's edge in a window shorter than the bar and
// that.
const frameStyle = { flex: 1, minHeight: 0, width: '100%', border: 'none' } as const;

const styles = StyleSheet.create({ unaddressed: { flex: 1 } });
