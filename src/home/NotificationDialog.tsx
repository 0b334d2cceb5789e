// The alert dialog for a push message that arrives while the app is in front.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { ScreenProps } from '../app/navigation';
import { DialogRoute } from '../ui/DialogRoute';

export function NotificationDialog({ navigation, route }: ScreenProps<'NotificationDialog'>) {
  const { title, body } = route.params;
  const { colors } = useTheme();
  return (
    <DialogRoute dismissible label={title} surfaceStyle={styles.surface}>
      {/* A long title or body (or a large font scale) scrolls, both together, above the button,
          which stays on the screen: the dialog stops at the screen's edges and the scroll view
          gives way. */}
      <ScrollView style={styles.textScroll}>
        <Text variant="headlineSmall" style={styles.title}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={[styles.body, { color: colors.onSurfaceVariant }]}>
          {body}
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        <Button mode="text" onPress={() => navigation.goBack()}>
          OK
        </Button>
      </View>
    </DialogRoute>
  );
}

// Material 3 alert dialog measurements.
const styles = StyleSheet.create({
  surface: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 18 },
  title: { marginBottom: 16 },
  textScroll: { flexGrow: 0, flexShrink: 1 },
  body: { marginBottom: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
