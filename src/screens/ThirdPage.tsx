// The web game screen: the operator's gaming site in a web view, under the app bar.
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

import { GameAppBar } from '../components/GameAppBar';
import { GAME_URL } from '../config';
import { guarded, log, reportError } from '../log';
import type { ScreenProps } from '../navigation';
import { renderProcessGoneLine, requireController } from './gamePage';
import { createLoadLog } from './loadLog';
import { routeSiteLink } from './siteLinks';
import { useKeyboardHeight } from './useKeyboardHeight';
import { webViewSettings } from './webViewSettings';

// Only the address: the web view's plain page load, no method, headers or body.
const startRequest = { uri: GAME_URL };

// The component has no command to load an address; assigning the page's location does it. Only
// http and https go on: a frame asking for a javascript: window must not run it in the top page.
const LOADABLE_PROTOCOLS = new Set(['http:', 'https:']);

// Every navigation reaches onShouldStartLoadWithRequest; with the component's default list, any
// other scheme would go to its own Linking call, which on Android 11+ cannot see most apps.
const ASK_FOR_EVERY_ADDRESS = ['*'];

// reload() puts the component into its LOADING state, which draws renderLoading over the page
// until it finishes (WebView.android.tsx), and on Android only a finish of the start address or
// a progress of 1 ends it, a failed load never. The default is a white view with a spinner; the
// page itself stays in view instead.
const noLoadingCover = () => <></>;

/**
 * The screen's state: it lives as long as the screen and borrows the controller of the web view
 * it shows. `renew` replaces that web view with a new one.
 */
function createThirdPageState(renew: () => void) {
  let webViewController: WebView | null = null;

  const loadInView = (address: string) => {
    const target = new URL(address);
    if (!LOADABLE_PROTOCOLS.has(target.protocol)) return;
    requireController(webViewController).injectJavaScript(
      `window.location.assign(${JSON.stringify(target.href)}); true;`,
    );
  };

  return {
    ...createLoadLog(),
    // The ref callback: each web view reports its creation once; the call with null at its
    // removal and any later call change nothing.
    onCreated: (controller: WebView | null) => {
      if (controller === null || webViewController !== null) return;
      webViewController = controller;
      controller.requestFocus();
    },
    reload: guarded(() => requireController(webViewController).reload()),
    // Every new-window request becomes a load in this view, so that no second window exists.
    onOpenWindow: guarded(({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) =>
      loadInView(targetUrl),
    ),
    onShouldStartLoadWithRequest: ({ url }: ShouldStartLoadRequest): boolean => {
      try {
        return routeSiteLink(url, guarded(loadInView));
      } catch (error) {
        reportError(error);
        return false;
      }
    },
    // Android killed the page's process (RNCWebViewClient.onRenderProcessGone answers true and
    // sends this): that web view must never be used again, so a new one takes its place at the
    // start address, and the controller is the new view's from its creation on.
    onRenderProcessGone: guarded(({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
      // The event carries the view's address too (createWebViewEvent); the type leaves it out.
      log(renderProcessGoneLine((nativeEvent as Partial<WebViewNativeEvent>).url));
      webViewController = null;
      renew();
    }),
  };
}

export function ThirdPage({ navigation }: ScreenProps<'ThirdPage'>) {
  const [webViewKey, setWebViewKey] = useState(0);
  const [
    {
      onCreated,
      reload,
      onShouldStartLoadWithRequest,
      onLoadStart,
      onLoad,
      onError,
      onOpenWindow,
      onRenderProcessGone,
    },
  ] = useState(() => createThirdPageState(() => setWebViewKey((key) => key + 1)));
  // Edge to edge, the window reaches under the navigation bar and the keyboard.
  const bottom = useSafeAreaInsets().bottom + useKeyboardHeight();
  return (
    <View style={[styles.page, { paddingBottom: bottom }]}>
      <GameAppBar onBack={navigation.goBack} onReload={reload} />
      <WebView
        key={webViewKey}
        ref={onCreated}
        source={startRequest}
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
  page: { flex: 1 },
});
