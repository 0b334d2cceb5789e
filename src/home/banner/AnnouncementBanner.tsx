// The announcement banner: an endless row of copies of the text that scrolls right to left under
// an edge fade. The track (BannerTrack.tsx on Android, .web.tsx in a browser) draws and moves it;
// under the system's reduce-motion setting the text stands in still pages instead (BannerStill).
import { StyleSheet, View } from 'react-native';

import { BURMESE } from '../../ui/burmese';
import {
  bannerAccessibility,
  BannerCopy,
  BannerStill,
  BannerTrack,
  useBannerTrack,
} from './BannerTrack';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { useScrollingBanner } from './useScrollingBanner';

export interface AnnouncementBannerProps {
  /** Shown in copies that scroll right to left for as long as the banner is mounted. */
  text: string;
}

export function AnnouncementBanner({ text }: AnnouncementBannerProps) {
  const still = useReducedMotion();
  const motion = useBannerTrack(still);
  const { shown, copies, onStripLayout, onTextWidth } = useScrollingBanner(text, motion.runCycle);

  return (
    <View
      testID="announcement-banner"
      {...bannerAccessibility(shown)}
      {...BURMESE}
      style={styles.banner}
      onLayout={onStripLayout}
    >
      {shown !== '' && still && <BannerStill text={shown} />}
      {shown !== '' && !still && (
        <BannerTrack motion={motion}>
          {Array.from({ length: copies }, (_, index) => (
            <BannerCopy
              // A new text remounts the first copy, so that it reports its layout even when its
              // width is the last text's: Android's onLayout fires only when a frame changes.
              key={index === 0 ? `first:${shown}` : index}
              text={shown}
              onWidth={index === 0 ? onTextWidth : undefined}
            />
          ))}
        </BannerTrack>
      )}
    </View>
  );
}

// Fills the strip's content box, clear of any padding it keeps under the navigation bar.
const styles = StyleSheet.create({ banner: { flex: 1 } });
