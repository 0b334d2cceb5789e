// A dialog that is an entry of the navigation stack: a scrim over whatever is beneath, and the
// dialog's surface centred on it.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

// Material 3 lays a 32 % scrim under modal dialogs.
const SCRIM = 'rgba(0, 0, 0, 0.32)';

interface Props {
  /** Whether a tap outside the dialog pops it. */
  dismissible: boolean;
  /** The surface's own look: colour, radius, padding. */
  surfaceStyle?: ViewStyle;
  children: ReactNode;
}

export function DialogRoute({ dismissible, surfaceStyle, children }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.container}>
      <Pressable
        testID="dialog-scrim"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={dismissible ? () => navigation.goBack() : undefined}
      />
      <View accessibilityRole="alert" style={[styles.surface, surfaceStyle]}>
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
    backgroundColor: MD3LightTheme.colors.elevation.level3,
    borderRadius: 28,
  },
});
