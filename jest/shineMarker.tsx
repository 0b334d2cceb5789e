// Stands in for ShineSweep in screen tests: it marks what it wraps (testID "shine") and counts
// its insertions, one sweep each.
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

export const sweeps = { started: 0 };

export function ShineSweep({ children }: { children: ReactElement }) {
  useEffect(() => void (sweeps.started += 1), []);
  return <View testID="shine">{children}</View>;
}
