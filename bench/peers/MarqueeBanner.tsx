// Peer: @animatereactnative/marquee, a Reanimated frame callback (on the web, Reanimated runs its
// worklets in JavaScript on every frame).
import { Marquee } from '@animatereactnative/marquee';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FONT_FAMILY } from '../../src/core/theme';
import { BANNER_GAP_PX, BANNER_SPEED_PX_PER_S, type BannerProps } from '../app/bannerProps';

// With a frame rate of 1, the marquee's speed is pixels per second of frame time.
const PX_PER_SECOND_RATE = 1;

export function MarqueeBanner({ text }: BannerProps) {
  // The marquee wraps its row in a gesture detector even when dragging is off.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Marquee
        speed={BANNER_SPEED_PX_PER_S}
        frameRate={PX_PER_SECOND_RATE}
        spacing={BANNER_GAP_PX}
        withGesture={false}
      >
        <Text style={{ color: '#FFFFFF', fontSize: 18, fontFamily: FONT_FAMILY }}>{text}</Text>
      </Marquee>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { justifyContent: 'center' } });
