// A dialog that is an entry of the navigation stack: a scrim over whatever is beneath, and the
// dialog's surface centred on it.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { raiseTapShield } from './TapShield';
import { useDialogSurface } from './useDialogSurface';

// Material 3 lays a 32 % scrim under modal dialogs.
const SCRIM = 'rgba(0, 0, 0, 0.32)';

interface Props {
  /** Whether a tap outside the dialog pops it (and, in a browser, Escape). */
  dismissible: boolean;
  /** What a screen reader names the dialog by. */
  label: string;
  /** The surface's own look: colour, radius, padding. */
  surfaceStyle?: ViewStyle;
  children: ReactNode;
}

export function DialogRoute({ dismissible, label, surfaceStyle, children }: Props) {
  const navigation = useNavigation();
  const dismiss = useMemo(
    () => (dismissible ? () => navigation.goBack() : undefined),
    [dismissible, navigation],
  );
  const surface = useRef<View>(null);
  const surfaceProps = useDialogSurface(surface, label, dismiss);
  // The stack drops a popped entry in the commit that pops it, whatever popped it (a button, the
  // back action, the browser's history). A layout effect's clean-up runs in that commit, and the
  // update it makes is rendered at once: before the browser paints, and on Android mounted with
  // the pop at the end of the JS task, ahead of the fragment transaction that react-native-screens
  // posts after the mount. So no frame shows the screen beneath without the shield.
  useLayoutEffect(() => raiseTapShield, []);
  return (
    <View style={styles.container}>
      <Pressable
        testID="dialog-scrim"
        accessible={false}
        // react-native-web makes every Pressable a Tab stop unless told otherwise.
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={dismiss}
      />
      <View ref={surface} {...surfaceProps} style={[styles.surface, surfaceStyle]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: { backgroundColor: SCRIM },
  surface: {
    width: '100%',
    maxWidth: 560,
    // A dialog taller than the screen stops at its edges; its body scrolls inside.
    maxHeight: '100%',
    backgroundColor: MD3LightTheme.colors.elevation.level3,
    borderRadius: 28,
  },
});
