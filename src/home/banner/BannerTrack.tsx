// The banner's track on Android: the row of copies and the edge fade, both driven natively (see
// bannerMotion), and a copy as a native text view; under reduce-motion, the text in still pages.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  StyleSheet,
  type TextLayoutEvent,
  View,
  type ViewProps,
} from 'react-native';
import { Text } from 'react-native-paper';

import { textSize } from '../../core/theme';
import { BANNER_GAP_PX, FADE_STOPS } from './bannerCycle';
import { type BannerMotion, createBannerMotion, runBannerCycle } from './bannerMotion';
import {
  type BannerCopyProps,
  type BannerStillProps,
  type BannerTrackMotion,
  type BannerTrackProps,
  COPY_COLOR,
  COPY_FONT_SIZE,
  STILL_SIDE_MARGIN,
} from './BannerTrack.types';
import { useBannerPages } from './useBannerPages';

const FADE_COLORS = ['transparent', 'black', 'black', 'transparent'] as const;

type Motion = BannerTrackMotion & { values: BannerMotion };

// Under reduce-motion no cycle runs (the banner shows BannerStill instead of the track), and the
// row is back at its start for when the track is shown again.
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

export function BannerTrack({ motion: { values }, children }: BannerTrackProps<Motion>) {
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
          <Animated.View style={[styles.solid, { opacity: values.unfade }]} />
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

/**
 * The text wrapped at the strip's width, in a window that shows one page of its lines. The lines
 * are Android's own (onTextLayout: StaticLayout's line boxes, each as high as the line height that
 * CustomLineHeightSpan sets, at any font scale), so a window ends exactly at a line's edge.
 */
export function BannerStill({ text }: BannerStillProps) {
  const { page, onStripHeight, onLines } = useBannerPages(text);
  const onStripLayout = useCallback(
    (event: LayoutChangeEvent) => onStripHeight(event.nativeEvent.layout.height),
    [onStripHeight],
  );
  const onTextLayout = useCallback(
    (event: TextLayoutEvent) =>
      onLines(event.nativeEvent.lines.map(({ y, height, width }) => ({ top: y, height, width }))),
    [onLines],
  );
  // Until its lines are known the window is shut, so that no line shows half.
  const windowStyle = page === null ? styles.shut : { top: page.offset, height: page.height };
  return (
    <View aria-hidden style={StyleSheet.absoluteFill} onLayout={onStripLayout}>
      <View testID="announcement-page" style={[styles.page, windowStyle]}>
        {/* Moved by a transform, which lays nothing out again. */}
        <Text
          style={[styles.stillText, { transform: [{ translateY: -(page?.top ?? 0) }] }]}
          onTextLayout={onTextLayout}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const copyLook = { color: COPY_COLOR, ...textSize(COPY_FONT_SIZE) };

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
  copy: { ...copyLook, marginRight: BANNER_GAP_PX, flexShrink: 0 },
  page: {
    position: 'absolute',
    left: STILL_SIDE_MARGIN,
    right: STILL_SIDE_MARGIN,
    overflow: 'hidden',
  },
  shut: { top: 0, height: 0 },
  stillText: copyLook,
});
