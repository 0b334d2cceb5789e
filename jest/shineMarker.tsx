// Stands in for ShineSweep in screen tests: it marks what it lights (testID "shine") and counts
// the times the light comes on, one sweep each.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ShineSweepProps } from '../src/ui/ShineSweep.types';

export const sweeps = { started: 0 };

export function ShineSweep({ children, shining }: ShineSweepProps) {
  useEffect(() => {
    if (shining) sweeps.started += 1;
  }, [shining]);
  return <View testID={shining ? 'shine' : undefined}>{children}</View>;
}
