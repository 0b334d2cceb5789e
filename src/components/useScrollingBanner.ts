// What both drawings of the banner share: the measurements, the copies they call for, and the
// endless chain of cycles, one drawn animation per cycle.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { copiesToFill, cycleLength } from './bannerCycle';

/**
 * Starts one cycle (a move by `length`, then the pause), calls `onEnd` once it has run to its end,
 * and returns what cancels it.
 */
export type RunCycle = (length: number, onEnd: () => void) => () => void;

export interface ScrollingBanner {
  copies: number;
  onStripLayout(event: LayoutChangeEvent): void;
  /** The laid-out width of one copy of the current text. */
  onTextWidth(width: number): void;
}

export function useScrollingBanner(text: string, runCycle: RunCycle): ScrollingBanner {
  const [stripWidth, setStripWidth] = useState(0);
  const [textWidth, setTextWidth] = useState<number | null>(null);
  // An empty text has nothing to measure; forgetting the last width here means that the next text
  // starts scrolling only once it has been measured itself.
  if (text === '' && textWidth !== null) setTextWidth(null);
  const length = text === '' || textWidth === null ? null : cycleLength(textWidth);

  // A cycle reads the length when it starts, so that a move under way keeps its own target.
  const latestLength = useRef(length);
  useEffect(() => {
    latestLength.current = length;
  });

  const scrolls = length !== null;
  useEffect(() => {
    if (!scrolls) return;
    let cancel = () => {};
    const startCycle = () => {
      const next = latestLength.current;
      if (next !== null) cancel = runCycle(next, startCycle);
    };
    startCycle();
    return () => cancel();
  }, [scrolls, runCycle]);

  const onStripLayout = useCallback(
    (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width),
    [],
  );
  return {
    copies: length === null ? 1 : copiesToFill(stripWidth, length),
    onStripLayout,
    onTextWidth: setTextWidth,
  };
}
