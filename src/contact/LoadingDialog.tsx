// The progress dialog that covers the second before a link is handed to a messenger app.
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { guarded } from '../core/log';
import type { ScreenProps } from '../core/navigation';
import { textSize } from '../core/theme';
import { BURMESE } from '../ui/burmese';
import { DialogRoute } from '../ui/DialogRoute';

const INDICATOR_GAP = 20;

// The entries that their hand-off has closed. In a browser, forward brings back the stack that
// back left, and so may bring back a progress dialog whose hand-off is over: with nothing left to
// close it, and back refused, it would stay for good, so it closes itself.
const closedDialogs = new Set<string>();

export function LoadingDialog({ navigation, route }: ScreenProps<'LoadingDialog'>) {
  const { colors } = useTheme();

  // Only the screen that opened the dialog closes it (by a pop). The system back action, which
  // arrives as a go-back, must not, nor the browser's history: a step back several entries at
  // once arrives as a reset to the stack of the entry it lands on.
  useEffect(() => {
    if (closedDialogs.has(route.key)) {
      navigation.dispatch({ ...StackActions.pop(), source: route.key });
      return undefined;
    }
    return navigation.addListener(
      'beforeRemove',
      guarded((event) => {
        if (event.data.action.type === 'POP') closedDialogs.add(route.key);
        else event.preventDefault();
      }),
    );
  }, [navigation, route.key]);

  return (
    <DialogRoute dismissible={false} label={route.params.message} surfaceStyle={styles.surface}>
      <View style={styles.column}>
        {/* The message says what is going on; an unnamed progress bar would only add noise. */}
        <ActivityIndicator animating aria-hidden />
        <Text {...BURMESE} style={[styles.message, { color: colors.onSurfaceVariant }]}>
          {route.params.message}
        </Text>
      </View>
    </DialogRoute>
  );
}

// Material 3 dialog padding; the surface is white rather than the tinted dialog default.
const styles = StyleSheet.create({
  surface: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 24 },
  column: { alignItems: 'center', gap: INDICATOR_GAP },
  message: { ...textSize(16), fontWeight: '700', textAlign: 'center' },
});
