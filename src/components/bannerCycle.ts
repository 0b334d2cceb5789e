// The banner's geometry and timing, shared by its Android and web drawings.

/** Empty space after every copy of the text. */
export const BANNER_GAP_PX = 20;
export const BANNER_SPEED_PX_PER_S = 50;
/** Stand-still after every move, with the edges unfaded. */
export const BANNER_PAUSE_MS = 1000;
/** Where the edge fade reaches full and leaves full visibility, as fractions of the strip's width. */
export const FADE_STOPS = [0, 0.05, 0.95, 1] as const;

/** One copy and its gap: how far the row moves in one cycle. */
export function cycleLength(textWidth: number): number {
  return textWidth + BANNER_GAP_PX;
}

/** The time of one move at the set speed, in whole milliseconds: the fraction is dropped. */
export function moveDurationMs(length: number): number {
  return Math.trunc((length / BANNER_SPEED_PX_PER_S) * 1000);
}

/**
 * Copies that cover the strip at every point of a move: the strip's width plus the one copy that
 * scrolls out on the left.
 */
export function copiesToFill(stripWidth: number, length: number): number {
  return Math.ceil(stripWidth / length) + 1;
}
