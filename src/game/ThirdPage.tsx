// The web game screen: the operator's gaming site under the app bar, in a web view on Android and
// an iframe on the web (GameView).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameAppBar } from './GameAppBar';
import { GameView } from './GameView';
import type { GameViewController } from './GameView.types';
import { requireController } from './requireController';
import { GAME_URL } from '../core/config';
import { guarded } from '../core/log';
import type { ScreenProps } from '../core/navigation';

/**
 * The screen's state: it lives as long as the screen and borrows the controller of the view it
 * shows. `renew` replaces that view with a new one.
 */
function createThirdPageState(renew: () => void) {
  let webViewController: GameViewController | null = null;
  return {
    // Only the first report of a view counts; a view put in place of a lost one reports anew.
    onCreated: (controller: GameViewController) => {
      if (webViewController !== null) return;
      webViewController = controller;
      controller.focus();
    },
    reload: guarded(() => requireController(webViewController).reload()),
    // The new view starts at the start address, and the controller is its own from its creation.
    onLost: () => {
      webViewController = null;
      renew();
    },
  };
}

export function ThirdPage({ navigation, route }: ScreenProps<'ThirdPage'>) {
  // Fixed for the visit: a view put in place of a lost one starts where the first one did.
  const startUrl = route.params?.startUrl ?? GAME_URL;
  const [viewKey, setViewKey] = useState(0);
  const [{ onCreated, reload, onLost }] = useState(() =>
    createThirdPageState(() => setViewKey((key) => key + 1)),
  );
  return (
    <View style={styles.page}>
      <GameAppBar onBack={navigation.goBack} onReload={reload} />
      <GameView key={viewKey} startUrl={startUrl} onCreated={onCreated} onLost={onLost} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
