// The banner's track in a browser: the row of copies under an edge fade. Each cycle is a pair of
// transform animations (Web Animations on DOM elements), so the compositor runs it, no script runs
// between a cycle's start and its end, and a test can pause and seek every cycle through
// document.getAnimations(). Under reduce-motion, the text in still pages.
import { type CSSProperties, type RefObject, useCallback, useMemo, useRef } from 'react';
import type { ViewProps } from 'react-native';

import { guarded } from '../../core/log';
import { lineHeightFor, TEXT_FONT } from '../../core/theme';
import { BANNER_GAP_PX, BANNER_PAUSE_MS, FADE_STOPS, moveDurationMs } from './bannerCycle';
import {
  type BannerCopyProps,
  type BannerStillProps,
  type BannerTrackMotion,
  type BannerTrackProps,
  COPY_COLOR,
  COPY_FONT_SIZE,
  STILL_SIDE_MARGIN,
} from './BannerTrack.types';
import { type TextLine, useBannerPages } from './useBannerPages';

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

export function BannerTrack({ motion: { maskedRef, rowRef }, children }: BannerTrackProps<Motion>) {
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

/** Calls `onSize` with the element's size now and after every change of it. */
function observeSize(element: HTMLElement, onSize: (size: ResizeObserverSize) => void) {
  const observer = new ResizeObserver(
    guarded(([entry]: ResizeObserverEntry[]) => {
      const size = entry?.borderBoxSize[0];
      if (size) onSize(size);
    }),
  );
  observer.observe(element);
  return () => observer.disconnect();
}

export function BannerCopy({ text, onWidth }: BannerCopyProps) {
  // The layout's own width, fractions included, so that L matches the copies' true spacing.
  const measure = useCallback(
    (copy: HTMLSpanElement | null) =>
      copy && onWidth ? observeSize(copy, (size) => onWidth(size.inlineSize)) : undefined,
    [onWidth],
  );
  return (
    <span ref={measure} style={copyStyle}>
      {text}
    </span>
  );
}

/**
 * The line boxes of a wrapped text. Its line height is a length, so every line box is exactly that
 * high, whatever fonts its glyphs fall back to; each line's width is the reach of its glyph runs.
 */
function linesOf(block: HTMLElement): TextLine[] {
  const lineHeight = parseFloat(getComputedStyle(block).lineHeight);
  const box = block.getBoundingClientRect();
  const lines = Array.from({ length: Math.round(box.height / lineHeight) }, (_, index) => ({
    top: index * lineHeight,
    height: lineHeight,
    width: 0,
  }));
  const range = document.createRange();
  range.selectNodeContents(block);
  for (const run of range.getClientRects()) {
    // A run's box is its font's ascent and descent, centred on its line box.
    const line = lines[Math.floor(((run.top + run.bottom) / 2 - box.top) / lineHeight)];
    if (line) line.width = Math.max(line.width, run.right - box.left);
  }
  return lines;
}

/**
 * The text wrapped at the strip's width, in a window that shows one page of its lines. A new width
 * or font lays the text out anew, which its size reports.
 */
export function BannerStill({ text }: BannerStillProps) {
  const { page, onStripHeight, onLines } = useBannerPages(text);
  const strip = useCallback(
    (element: HTMLDivElement | null) =>
      element ? observeSize(element, (size) => onStripHeight(size.blockSize)) : undefined,
    [onStripHeight],
  );
  const block = useCallback(
    (element: HTMLDivElement | null) =>
      element ? observeSize(element, () => onLines(linesOf(element))) : undefined,
    [onLines],
  );
  // Until its lines are known the window is shut, so that no line shows half.
  return (
    <div aria-hidden ref={strip} style={clipStyle}>
      <div
        data-testid="announcement-page"
        style={{ ...pageStyle, top: page?.offset ?? 0, height: page?.height ?? 0 }}
      >
        <div
          ref={block}
          style={{ ...stillTextStyle, transform: `translateY(${-(page?.top ?? 0)}px)` }}
        >
          {text}
        </div>
      </div>
    </div>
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
const pageStyle: CSSProperties = {
  position: 'absolute',
  left: STILL_SIDE_MARGIN,
  right: STILL_SIDE_MARGIN,
  overflow: 'hidden',
};
// Blanks and line feeds as written, as Android's text view keeps them; a word longer than the line
// breaks anywhere rather than run past the strip's edge.
const stillTextStyle: CSSProperties = {
  color: COPY_COLOR,
  fontFamily: TEXT_FONT,
  fontSize: COPY_FONT_SIZE,
  lineHeight: `${lineHeightFor(COPY_FONT_SIZE)}px`,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};
