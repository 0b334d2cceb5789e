// The banner's track in a browser: the row of copies under an edge fade. Each cycle is a pair of
// transform animations (Web Animations on DOM elements), so the compositor runs it, no script runs
// between a cycle's start and its end, and a test can pause and seek every cycle through
// document.getAnimations().
import { type CSSProperties, type RefObject, useCallback, useMemo, useRef } from 'react';
import type { ViewProps } from 'react-native';

import { guarded } from '../log';
import { lineHeightFor, TEXT_FONT } from '../theme';
import { BANNER_GAP_PX, BANNER_PAUSE_MS, FADE_STOPS, moveDurationMs } from './bannerCycle';
import {
  type BannerCopyProps,
  type BannerTrackMotion,
  type BannerTrackProps,
  COPY_COLOR,
  COPY_FONT_SIZE,
} from './BannerTrack.types';

const FADE_ALPHAS = [0, 1, 1, 0];
const FADE_MASK = `linear-gradient(to right, ${FADE_STOPS.map(
  (stop, index) => `rgba(0, 0, 0, ${FADE_ALPHAS[index]}) ${stop * 100}%`,
).join(', ')})`;

/**
 * How much the mask stretches about the strip's centre in the pause: enough to carry both fades
 * out past the strip's edges. Two keeps every position exact in floating point.
 */
const UNFADED_MASK_SCALE = 2;

/**
 * One cycle: the row moves by `length` while the strip's edges fade, then stands unfaded.
 *
 * A mask-image animation would restyle the page on every frame, so the mask stays put and the
 * compositor lifts the fade instead: in the pause the masked layer is stretched until its fades
 * lie outside the strip, and the row inside it is shrunk by as much, so the text stands still.
 */
function animateCycle(masked: HTMLElement, row: HTMLElement, length: number, onEnd: () => void) {
  const moveMs = moveDurationMs(length);
  const cycleMs = moveMs + BANNER_PAUSE_MS;
  const moveEnd = moveMs / cycleMs;
  const timing: KeyframeAnimationOptions = { duration: cycleMs, easing: 'linear' };
  // Two keyframes at one offset make a step at the end of the move, with no blend.
  const stepAtMoveEnd = (moving: string, pausing: string): Keyframe[] => [
    { transform: moving, offset: moveEnd },
    { transform: pausing, offset: moveEnd },
    { transform: pausing },
  ];
  const moved = `translateX(${-length}px)`;
  const move = row.animate(
    [
      { transform: 'scaleX(1) translateX(0px)' },
      ...stepAtMoveEnd(`scaleX(1) ${moved}`, `scaleX(${1 / UNFADED_MASK_SCALE}) ${moved}`),
    ],
    timing,
  );
  const fade = masked.animate(
    [{ transform: 'scaleX(1)' }, ...stepAtMoveEnd('scaleX(1)', `scaleX(${UNFADED_MASK_SCALE})`)],
    timing,
  );
  move.onfinish = guarded(onEnd);
  return () => {
    move.cancel();
    fade.cancel();
  };
}

type Motion = BannerTrackMotion & {
  maskedRef: RefObject<HTMLDivElement | null>;
  rowRef: RefObject<HTMLDivElement | null>;
};

// A change of the setting makes a new runCycle, which restarts the chain of cycles.
export function useBannerTrack(still: boolean): Motion {
  const maskedRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const runCycle = useCallback(
    (length: number, onEnd: () => void) => {
      const masked = maskedRef.current;
      const row = rowRef.current;
      return masked && row && !still ? animateCycle(masked, row, length, onEnd) : () => {};
    },
    [still],
  );
  return useMemo(() => ({ runCycle, maskedRef, rowRef }), [runCycle]);
}

/**
 * One element that a screen reader reads once, by its label; the moving copies are hidden. A
 * marquee: ARIA's role for a strip of non-essential text that moves.
 */
export const bannerAccessibility = (label: string): ViewProps =>
  label !== '' ? { role: 'marquee', 'aria-label': label } : {};

export function BannerTrack({
  motion: { maskedRef, rowRef },
  still,
  children,
}: BannerTrackProps<Motion>) {
  if (still) {
    // Under the system's reduce-motion setting the text stands at its start, unfaded.
    return (
      <div aria-hidden style={clipStyle}>
        <div style={rowStyle}>{children}</div>
      </div>
    );
  }
  return (
    <div aria-hidden style={clipStyle}>
      <div ref={maskedRef} data-testid="announcement-mask" style={maskedStyle}>
        <div ref={rowRef} data-testid="announcement-row" style={rowStyle}>
          {children}
        </div>
      </div>
    </div>
  );
}

export function BannerCopy({ text, still, onWidth }: BannerCopyProps) {
  // The layout's own width, fractions included, so that L matches the copies' true spacing.
  const measure = useCallback(
    (copy: HTMLSpanElement | null) => {
      if (copy === null || onWidth === undefined) return;
      const observer = new ResizeObserver(
        guarded(([entry]: ResizeObserverEntry[]) => {
          const size = entry?.borderBoxSize[0];
          if (size) onWidth(size.inlineSize);
        }),
      );
      observer.observe(copy);
      return () => observer.disconnect();
    },
    [onWidth],
  );
  if (still) return <span style={stillCopyStyle}>{text}</span>;
  return (
    <span ref={measure} style={copyStyle}>
      {text}
    </span>
  );
}

const clipStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const maskedStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  maskImage: FADE_MASK,
  maskRepeat: 'no-repeat',
};
// As wide as the strip, so that it scales about the same centre as the mask; the copies run on
// past its right edge at their full widths.
const rowStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
};
const copyStyle: CSSProperties = {
  flex: 'none',
  marginRight: BANNER_GAP_PX,
  color: COPY_COLOR,
  fontFamily: TEXT_FONT,
  fontSize: COPY_FONT_SIZE,
  lineHeight: `${lineHeightFor(COPY_FONT_SIZE)}px`,
  whiteSpace: 'pre',
};
const stillCopyStyle: CSSProperties = {
  ...copyStyle,
  flex: '0 1 auto',
  marginRight: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
