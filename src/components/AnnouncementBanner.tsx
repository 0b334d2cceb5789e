// The announcement banner on Android: an endless row of copies of the text that scrolls right to
// left under an edge fade, both driven natively (see bannerMotion).
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textSize } from '../theme';
import { BURMESE } from './burmese';
import type { AnnouncementBannerProps } from './AnnouncementBanner.types';
import { BANNER_GAP_PX, FADE_STOPS } from './bannerCycle';
import { createBannerMotion, runBannerCycle } from './bannerMotion';
import { useReducedMotion } from './useReducedMotion';
import { useScrollingBanner } from './useScrollingBanner';

export type { AnnouncementBannerProps };

const FADE_COLORS = ['transparent', 'black', 'black', 'transparent'] as const;

export function AnnouncementBanner({ text }: AnnouncementBannerProps) {
  const [motion] = useState(createBannerMotion);
  const still = useReducedMotion();
  // Under the system's reduce-motion setting the row stands at its start with one copy, unfaded.
  // It stays mounted, so that the native driver's nodes stay attached to the same views.
  const runCycle = useCallback(
    (length: number, onEnd: () => void) => {
      if (!still) return runBannerCycle(motion, length, onEnd);
      motion.progress.setValue(0);
      return () => {};
    },
    [motion, still],
  );
  const { shown, copies, onStripLayout, onTextWidth } = useScrollingBanner(text, runCycle);
  const onFirstCopyLayout = useCallback(
    (event: LayoutChangeEvent) => onTextWidth(event.nativeEvent.layout.width),
    [onTextWidth],
  );

  return (
    // TalkBack reads the banner once, by its label, and never steps through the moving copies.
    <View
      testID="announcement-banner"
      accessible={shown !== ''}
      accessibilityLabel={shown}
      {...BURMESE}
      style={styles.banner}
      onLayout={onStripLayout}
    >
      {shown !== '' && (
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
              <Animated.View style={[styles.solid, { opacity: still ? 1 : motion.unfade }]} />
            </View>
          }
        >
          <Animated.View
            testID="announcement-row"
            aria-hidden
            style={[styles.row, { transform: [{ translateX: motion.translateX }] }]}
          >
            {Array.from({ length: still ? 1 : copies }, (_, index) => (
              <Text
                // A new text remounts the first copy, so that it reports its layout even when its
                // width is the last text's: onLayout fires only when a view's frame changes.
                key={index === 0 ? `first:${shown}` : index}
                numberOfLines={1}
                style={styles.copy}
                onLayout={index === 0 ? onFirstCopyLayout : undefined}
              >
                {shown}
              </Text>
            ))}
          </Animated.View>
        </MaskedView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the strip's content box, clear of any padding it keeps under the navigation bar.
  banner: { flex: 1 },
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
  copy: { color: '#FFFFFF', ...textSize(18), marginRight: BANNER_GAP_PX, flexShrink: 0 },
});
