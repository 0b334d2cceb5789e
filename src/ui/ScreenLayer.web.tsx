// Each screen of the stack in a browser sits in a layer that is inert while another screen or a
// dialog is in front of it. native-stack already sets aria-hidden on it then, which keeps it from
// a screen reader but not from Tab; inert keeps it from both.
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export function ScreenLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const layer = useRef<View>(null);
  // A layout effect, so that a dialog's clean-up, which runs later, can focus the screen again.
  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
