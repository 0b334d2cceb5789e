// The web game screen: the operator's gaming site in a web view, under the app bar.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { GameAppBar } from '../components/GameAppBar';
import { GAME_URL } from '../config';
import { guarded } from '../log';
import type { ScreenProps } from '../navigation';
import { requireController } from './gamePage';
import { createLoadLog } from './loadLog';
import { webViewSettings } from './webViewSettings';

// Only the address: the web view's plain page load, no method, headers or body.
const startRequest = { uri: GAME_URL };

// The component has no command to load an address; assigning the page's location does it. Only
// http and https go on: a frame asking for a javascript: window must not run it in the top page.
const LOADABLE_PROTOCOLS = new Set(['http:', 'https:']);

/** The screen's state: it lives as long as the screen and borrows the web view's controller. */
function createThirdPageState() {
  let webViewController: WebView | null = null;
  return {
    ...createLoadLog(),
    // The ref callback: the view reports its creation once; the call with null at removal and
    // any later call change nothing.
    onCreated: (controller: WebView | null) => {
      if (controller === null || webViewController !== null) return;
      webViewController = controller;
      controller.requestFocus();
    },
    reload: guarded(() => requireController(webViewController).reload()),
    // Every new-window request becomes a load in this view, so that no second window exists.
    onOpenWindow: guarded(({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      const target = new URL(targetUrl);
      if (!LOADABLE_PROTOCOLS.has(target.protocol)) return;
      requireController(webViewController).injectJavaScript(
        `window.location.assign(${JSON.stringify(target.href)}); true;`,
      );
    }),
  };
}

export function ThirdPage({ navigation }: ScreenProps<'ThirdPage'>) {
  const [{ onCreated, reload, onLoadStart, onLoad, onError, onOpenWindow }] =
    useState(createThirdPageState);
  return (
    <View style={styles.page}>
      <GameAppBar onBack={navigation.goBack} onReload={reload} />
      <WebView
        ref={onCreated}
        source={startRequest}
        {...webViewSettings}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onError={onError}
        onOpenWindow={onOpenWindow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
