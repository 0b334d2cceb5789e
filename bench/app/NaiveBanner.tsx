// The naive baseline: every animation frame sets React state to move the text, so each frame is a
// React render and commit.
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { guarded } from '../../src/core/log';
import { BANNER_GAP_PX, BANNER_SPEED_PX_PER_S, type BannerProps } from './bannerProps';

// Enough copies to fill the strip however short the text is.
const COPIES = 4;

export function NaiveBanner({ text }: BannerProps) {
  const [offset, setOffset] = useState(0);
  const [copyWidth, setCopyWidth] = useState(0);

  useEffect(() => {
    if (copyWidth === 0) return undefined;
    let frame = 0;
    let last: number | undefined;
    const step = guarded((now: number) => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      setOffset((value) => (value + (elapsed * BANNER_SPEED_PX_PER_S) / 1000) % copyWidth);
      frame = requestAnimationFrame(step);
    });
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [copyWidth]);

  const measure = (event: LayoutChangeEvent) => setCopyWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.row, { transform: [{ translateX: -offset }] }]}>
      {Array.from({ length: COPIES }, (_, index) => (
        <View key={index} style={styles.copy} onLayout={index === 0 ? measure : undefined}>
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  copy: { paddingRight: BANNER_GAP_PX },
  text: { color: '#FFFFFF', fontSize: 18 },
});
