// The game site in react-native-webview, for Android: its settings, its load log, where the
// site's links go, what happens when Android ends the page's process, and the back while the site
// is full screen.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNativeEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { guarded, log, reportError } from '../core/log';
import { renderProcessGoneLine } from './gameLines';
import type { GameViewProps } from './GameView.types';
import { createLoadLog } from './loadLog';
import { requireController } from './requireController';
import { routeSiteLink, type SiteNavigation } from './siteLinks';
import { useFullscreenBack } from './useFullscreenBack';
import { useKeyboardHeight } from './useKeyboardHeight';
import { webViewSettings } from './webViewSettings';

// The component has no command to load an address; assigning the page's location does it, and
// that navigation is routed as any other (an http address goes to the browser). Only http and
// https go on: a frame asking for a javascript: window must not run it in the top page.
const LOADABLE_PROTOCOLS = new Set(['http:', 'https:']);

// Every navigation reaches onShouldStartLoadWithRequest; with the component's default list, any
// other scheme would go to its own Linking call, which on Android 11+ cannot see most apps.
const ASK_FOR_EVERY_ADDRESS = ['*'];

// reload() puts the component into its LOADING state, which draws renderLoading over the page
// until it finishes (WebView.android.tsx), and on Android only a finish of the start address or
// a progress of 1 ends it, a failed load never. The default is a white view with a spinner; the
// page itself stays in view instead.
const noLoadingCover = () => <></>;

// The page leaves full screen as its own exit button would take it out, and the web view then takes
// its full-screen view away (onHideCustomView).
const LEAVE_FULLSCREEN = 'document.exitFullscreen(); true;';

/** The handlers of one web view; the screen's own two live as long as the screen. */
function createWebViewState({ startUrl, onCreated, onLost }: GameViewProps) {
  let webView: WebView | null = null;

  const loadInView = (address: string) => {
    const target = new URL(address);
    if (!LOADABLE_PROTOCOLS.has(target.protocol)) return;
    requireController(webView).injectJavaScript(
      `window.location.assign(${JSON.stringify(target.href)}); true;`,
    );
  };

  return {
    // Only the address: the web view's plain page load, no method, headers or body. Made once, so
    // that the view keeps its page whatever its screen renders.
    source: { uri: startUrl },
    ...createLoadLog(),
    // The ref callback; its call with null at the view's removal changes nothing.
    ref: (view: WebView | null) => {
      if (view === null) return;
      webView = view;
      onCreated({ reload: () => view.reload(), focus: () => view.requestFocus() });
    },
    // Every new-window request becomes a load in this view, so that no second window exists.
    onOpenWindow: guarded(({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) =>
      loadInView(targetUrl),
    ),
    leaveFullscreen: guarded(() => requireController(webView).injectJavaScript(LEAVE_FULLSCREEN)),
    onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest): boolean => {
      try {
        // The patch sends the request's frame as the type's isTopFrame, and its gesture, which the
        // type leaves out (RNCWebViewClient.shouldOverrideUrlLoading).
        const { hasGesture } = request as Partial<SiteNavigation>;
        return routeSiteLink({ ...request, hasGesture: hasGesture === true }, guarded(loadInView));
      } catch (error) {
        reportError(error);
        return false;
      }
    },
    // Android killed the page's process (RNCWebViewClient.onRenderProcessGone answers true and
    // sends this): this web view must never be used again.
    onRenderProcessGone: guarded(({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
      // The event carries the view's address too (createWebViewEvent); the type leaves it out.
      log(renderProcessGoneLine((nativeEvent as Partial<WebViewNativeEvent>).url));
      onLost();
    }),
  };
}

export function GameView(props: GameViewProps) {
  const [
    {
      source,
      ref,
      onShouldStartLoadWithRequest,
      onLoadStart,
      onLoad,
      onError,
      onOpenWindow,
      onRenderProcessGone,
      leaveFullscreen,
    },
  ] = useState(() => createWebViewState(props));
  useFullscreenBack(leaveFullscreen);
  // Edge to edge, the window reaches under the navigation bar, a display cutout and the keyboard.
  // Turned sideways, a phone's three-button navigation bar and its cutout stand at the sides.
  const { left, right, bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  return (
    <View
      style={[
        styles.view,
        { paddingLeft: left, paddingRight: right, paddingBottom: bottom + keyboard },
      ]}
    >
      <WebView
        ref={ref}
        source={source}
        {...webViewSettings}
        originWhitelist={ASK_FOR_EVERY_ADDRESS}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        renderLoading={noLoadingCover}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onError={onError}
        onOpenWindow={onOpenWindow}
        onRenderProcessGone={onRenderProcessGone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
