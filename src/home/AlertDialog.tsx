// A Material 3 alert dialog on the stack: a title and a body above the dialog's own buttons (its
// children). A long title or body (or a large font scale) scrolls, both together, above the
// buttons, which stay on the screen: the dialog stops at the screen's edges and the scroll view
// gives way.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { BurmeseMark } from '../ui/burmese.types';
import { DialogRoute } from '../ui/DialogRoute';

interface Props {
  /** Whether a tap outside the dialog (and, in a browser, Escape) pops it. */
  dismissible: boolean;
  title: string;
  body: string;
  /** Marks for a title or body in Burmese; an operator's text may be in any language. */
  titleMark?: BurmeseMark;
  bodyMark?: BurmeseMark;
  /** The row of buttons. */
  children: ReactNode;
}

export function AlertDialog({ dismissible, title, body, titleMark, bodyMark, children }: Props) {
  const { colors } = useTheme();
  return (
    <DialogRoute dismissible={dismissible} label={title} surfaceStyle={styles.surface}>
      <ScrollView style={styles.textScroll}>
        <Text {...titleMark} variant="headlineSmall" style={styles.title}>
          {title}
        </Text>
        <Text
          {...bodyMark}
          variant="bodyMedium"
          style={[styles.body, { color: colors.onSurfaceVariant }]}
        >
          {body}
        </Text>
      </ScrollView>
      {children}
    </DialogRoute>
  );
}

// Material 3 alert dialog measurements.
const styles = StyleSheet.create({
  surface: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 18 },
  title: { marginBottom: 16 },
  textScroll: { flexGrow: 0, flexShrink: 1 },
  body: { marginBottom: 18 },
});
