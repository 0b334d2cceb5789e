// The banner's track on Android: the row of copies and the edge fade, both driven natively (see
// bannerMotion), and a copy as a native text view.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View, type ViewProps } from 'react-native';
import { Text } from 'react-native-paper';

import { textSize } from '../theme';
import { BANNER_GAP_PX, FADE_STOPS } from './bannerCycle';
import { type BannerMotion, createBannerMotion, runBannerCycle } from './bannerMotion';
import {
  type BannerCopyProps,
  type BannerTrackMotion,
  type BannerTrackProps,
  COPY_COLOR,
  COPY_FONT_SIZE,
} from './BannerTrack.types';

const FADE_COLORS = ['transparent', 'black', 'black', 'transparent'] as const;

type Motion = BannerTrackMotion & { values: BannerMotion };

// Under reduce-motion the row stands at its start; it stays mounted, so that the native driver's
// nodes stay attached to the same views.
export function useBannerTrack(still: boolean): Motion {
  const [values] = useState(createBannerMotion);
  const runCycle = useCallback(
    (length: number, onEnd: () => void) => {
      if (!still) return runBannerCycle(values, length, onEnd);
      values.progress.setValue(0);
      return () => {};
    },
    [values, still],
  );
  return useMemo(() => ({ runCycle, values }), [runCycle, values]);
}

/** TalkBack reads the banner once, by its label, and never steps through the moving copies. */
export const bannerAccessibility = (label: string): ViewProps => ({
  accessible: label !== '',
  accessibilityLabel: label,
});

export function BannerTrack({ motion: { values }, still, children }: BannerTrackProps<Motion>) {
  return (
    <MaskedView
      style={styles.fill}
      maskElement={
        <View style={StyleSheet.absoluteFill}>
          <LinearGradient
            colors={FADE_COLORS}
            locations={FADE_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View style={[styles.solid, { opacity: still ? 1 : values.unfade }]} />
        </View>
      }
    >
      <Animated.View
        testID="announcement-row"
        aria-hidden
        style={[styles.row, { transform: [{ translateX: values.translateX }] }]}
      >
        {children}
      </Animated.View>
    </MaskedView>
  );
}

export function BannerCopy({ text, onWidth }: BannerCopyProps) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onWidth?.(event.nativeEvent.layout.width),
    [onWidth],
  );
  return (
    <Text numberOfLines={1} style={styles.copy} onLayout={onWidth && onLayout}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A row as the main axis keeps Yoga from narrowing the absolutely placed row of copies to the
  // strip's width, so that every copy is measured at its full single-line width.
  fill: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  solid: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  row: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  copy: {
    color: COPY_COLOR,
    ...textSize(COPY_FONT_SIZE),
    marginRight: BANNER_GAP_PX,
    flexShrink: 0,
  },
});
