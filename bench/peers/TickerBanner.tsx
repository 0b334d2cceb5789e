// Peer: react-native-text-ticker, an Animated loop (on the web, Animated steps in JavaScript on
// every frame whatever useNativeDriver says).
import TextTicker from 'react-native-text-ticker';

import { FONT_FAMILY } from '../../src/core/theme';
import {
  BANNER_GAP_PX,
  BANNER_PAUSE_MS,
  BANNER_SPEED_PX_PER_S,
  type BannerProps,
} from '../app/bannerProps';

// The ticker's scrollSpeed is milliseconds per pixel of text.
const MS_PER_PX = 1000 / BANNER_SPEED_PX_PER_S;

export function TickerBanner({ text }: BannerProps) {
  return (
    <TextTicker
      style={{ color: '#FFFFFF', fontSize: 18, fontFamily: FONT_FAMILY }}
      loop
      bounce={false}
      repeatSpacer={BANNER_GAP_PX}
      marqueeDelay={BANNER_PAUSE_MS}
      scrollSpeed={MS_PER_PX}
      easing={(t: number) => t}
      useNativeDriver
    >
      {text}
    </TextTicker>
  );
}
