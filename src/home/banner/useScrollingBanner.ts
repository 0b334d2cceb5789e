// What both drawings of the banner share: the measurements, the copies they call for, and the
// endless chain of cycles, one drawn animation per cycle.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { bannerText, copiesToFill, cycleLength } from './bannerCycle';

/**
 * Starts one cycle (a move by `length`, then the pause), calls `onEnd` once it has run to its end,
 * and returns what cancels it.
 */
export type RunCycle = (length: number, onEnd: () => void) => () => void;

export interface ScrollingBanner {
  /** What the copies show: the text, or as much of it as the banner shows. */
  shown: string;
  copies: number;
  onStripLayout(event: LayoutChangeEvent): void;
  /** The laid-out width of one copy of `shown`: the first copy's, from a layout of that text. */
  onTextWidth(width: number): void;
}

interface Measured {
  text: string;
  width: number;
}

export function useScrollingBanner(text: string, runCycle: RunCycle): ScrollingBanner {
  const shown = useMemo(() => bannerText(text), [text]);
  const [stripWidth, setStripWidth] = useState(0);
  // A width belongs to the text it was measured for, so that no cycle and no count of copies ever
  // takes the last text's width for a new one.
  const [measured, setMeasured] = useState<Measured | null>(null);
  const length = shown !== '' && measured?.text === shown ? cycleLength(measured.width) : null;
  // The distance of the cycle under way, which keeps its target when the text changes.
  const [moving, setMoving] = useState<number | null>(null);

  // Set within the commit, so that a cycle that ends in the very frame of a new text already sees
  // that text (and waits for its measurement) rather than the last one's length.
  const latestLength = useRef(length);
  const resume = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latestLength.current = length;
    if (length !== null) resume.current?.();
  });

  const scrolls = shown !== '';
  useEffect(() => {
    if (!scrolls) return;
    let cancel = () => {};
    let started: number | null = null;
    const startCycle = () => {
      const next = latestLength.current;
      resume.current = next === null ? startCycle : null;
      if (next === null) return;
      // Only a change of distance renders, so that steady cycles commit nothing.
      if (next !== started) setMoving(next);
      started = next;
      cancel = runCycle(next, startCycle);
    };
    startCycle();
    return () => {
      resume.current = null;
      cancel();
    };
  }, [scrolls, runCycle]);

  const onStripLayout = useCallback(
    (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width),
    [],
  );
  const onTextWidth = useCallback((width: number) => setMeasured({ text: shown, width }), [shown]);
  return {
    shown,
    // One copy until the text has been measured: a long text laid out many times over, before its
    // width is known, blocks the page.
    copies: length === null ? 1 : copiesToFill(stripWidth, length, Math.max(length, moving ?? 0)),
    onStripLayout,
    onTextWidth,
  };
}
