// The announcement banner in a browser: an endless row of copies of the text that scrolls right to
// left under an edge fade. Each cycle is a pair of Web Animations on DOM elements, so the
// compositor moves the row, no script runs between a cycle's start and its end, and a test can
// pause and seek every cycle through document.getAnimations().
import { type CSSProperties, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { guarded } from '../log';
import { FONT_FAMILY } from '../theme';
import type { AnnouncementBannerProps } from './AnnouncementBanner.types';
import { BANNER_GAP_PX, BANNER_PAUSE_MS, FADE_STOPS, moveDurationMs } from './bannerCycle';
import { useScrollingBanner } from './useScrollingBanner';

export type { AnnouncementBannerProps };

const FADE_ALPHAS = [0, 1, 1, 0];
const FADE_MASK = `linear-gradient(to right, ${FADE_STOPS.map(
  (stop, index) => `rgba(0, 0, 0, ${FADE_ALPHAS[index]}) ${stop * 100}%`,
).join(', ')})`;

/** One cycle: the row moves by `length` while the strip's edges fade, then stands unfaded. */
function animateCycle(strip: HTMLElement, row: HTMLElement, length: number, onEnd: () => void) {
  const moveMs = moveDurationMs(length);
  const cycleMs = moveMs + BANNER_PAUSE_MS;
  const moveEnd = moveMs / cycleMs;
  const timing: KeyframeAnimationOptions = { duration: cycleMs, easing: 'linear' };
  const moved = `translateX(${-length}px)`;
  const move = row.animate(
    [{ transform: 'translateX(0px)' }, { transform: moved, offset: moveEnd }, { transform: moved }],
    timing,
  );
  // Two keyframes at one offset switch the mask off at the end of the move, with no blend.
  const fade = strip.animate(
    [
      { maskImage: FADE_MASK },
      { maskImage: FADE_MASK, offset: moveEnd },
      { maskImage: 'none', offset: moveEnd },
      { maskImage: 'none' },
    ],
    timing,
  );
  move.onfinish = guarded(onEnd);
  return () => {
    move.cancel();
    fade.cancel();
  };
}

export function AnnouncementBanner({ text }: AnnouncementBannerProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const runCycle = useCallback((length: number, onEnd: () => void) => {
    const strip = stripRef.current;
    const row = rowRef.current;
    return strip && row ? animateCycle(strip, row, length, onEnd) : () => {};
  }, []);
  const { copies, onStripLayout, onTextWidth } = useScrollingBanner(text, runCycle);

  // The layout's own width, fractions included, so that L matches the copies' true spacing.
  const measureFirstCopy = useCallback(
    (copy: HTMLSpanElement | null) => {
      if (copy === null) return;
      const observer = new ResizeObserver(
        guarded(([entry]: ResizeObserverEntry[]) => {
          const size = entry?.borderBoxSize[0];
          if (size) onTextWidth(size.inlineSize);
        }),
      );
      observer.observe(copy);
      return () => observer.disconnect();
    },
    [onTextWidth],
  );

  return (
    <View testID="announcement-banner" style={styles.banner} onLayout={onStripLayout}>
      {text !== '' && (
        <div ref={stripRef} style={stripStyle}>
          <div ref={rowRef} data-testid="announcement-row" style={rowStyle}>
            {Array.from({ length: copies }, (_, index) => (
              <span key={index} ref={index === 0 ? measureFirstCopy : undefined} style={copyStyle}>
                {text}
              </span>
            ))}
          </div>
        </div>
      )}
    </View>
  );
}

// Fills the strip's content box, clear of any padding it keeps under the navigation bar.
const styles = StyleSheet.create({ banner: { flex: 1 } });
const stripStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// As wide as its copies, never narrowed to the strip.
const rowStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  height: '100%',
  width: 'max-content',
  display: 'flex',
  alignItems: 'center',
};
const copyStyle: CSSProperties = {
  flex: 'none',
  marginRight: BANNER_GAP_PX,
  color: '#FFFFFF',
  fontFamily: FONT_FAMILY,
  fontSize: 18,
  whiteSpace: 'pre',
};
