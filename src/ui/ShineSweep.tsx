// The shine sweep on Android: a one-shot band of light across its child, moved by the native
// animation driver, so that no frame of the sweep runs JavaScript or renders React.
//
// The child is drawn as it is. Over it lies a MaskedView whose mask is a second rendering of the
// child, so the light shows only where the child is opaque (source-atop), never on transparent
// margins or outside rounded corners. That copy is only a mask: it is hidden from accessibility,
// so the child is announced once. The light takes no touches, so presses reach the child.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  LIGHT_COLORS,
  LIGHT_STOPS,
  STRIP_GRADIENT_END,
  STRIP_GRADIENT_START,
  STRIP_WIDTHS,
  SWEEP_DURATION_MS,
  SWEEP_FROM,
  SWEEP_TO,
  type ShineSweepProps,
  stripLeft,
} from './ShineSweep.types';
import { type Size, useLayoutSize } from './useLayoutSize';
import { useReducedMotion } from './useReducedMotion';

/** The light of one shine: its own value, started when it is inserted, stopped when removed. */
function Light({ size, children }: { size: Size | null; children: ReactElement }) {
  // A rebuild keeps the value; the next shine is a new insertion and starts again from SWEEP_FROM.
  const [sweep] = useState(() => new Animated.Value(SWEEP_FROM));

  useEffect(() => {
    const animation = Animated.timing(sweep, {
      toValue: SWEEP_TO,
      duration: SWEEP_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [sweep]);

  // Only the box width is baked in here; the sweep value itself stays on the native side. Kept
  // across rebuilds, so that a rebuild hands the native driver no new node.
  const width = size?.width ?? 0;
  const shift = useMemo(
    () =>
      sweep.interpolate({
        inputRange: [SWEEP_FROM, SWEEP_TO],
        outputRange: [stripLeft(SWEEP_FROM) * width, stripLeft(SWEEP_TO) * width],
      }),
    [sweep, width],
  );

  if (size === null) return null;
  // pointerEvents goes on a plain View: on Android only ReactViewManager (and the scroll views)
  // apply it, and RNCMaskedViewManager is a bare ViewGroupManager, so on the MaskedView itself it
  // would be dropped and TouchTargetHelper would hand every touch on the button to the light
  // (masked-view issue #239). A View with pointerEvents "none" is never flattened away by Fabric.
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={StyleSheet.absoluteFill}
    >
      <MaskedView style={StyleSheet.absoluteFill} maskElement={children}>
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: size.width * STRIP_WIDTHS,
            height: size.height,
            transform: [{ translateX: shift }],
          }}
        >
          <LinearGradient
            colors={LIGHT_COLORS}
            locations={LIGHT_STOPS}
            start={STRIP_GRADIENT_START}
            end={STRIP_GRADIENT_END}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </MaskedView>
    </View>
  );
}

export function ShineSweep({ children, shining }: ShineSweepProps) {
  const [size, onLayout] = useLayoutSize();
  // Under the system's reduce-motion setting the sweeps are skipped.
  const reduced = useReducedMotion();
  return (
    <View onLayout={onLayout}>
      {children}
      {shining && !reduced && <Light size={size}>{children}</Light>}
    </View>
  );
}
