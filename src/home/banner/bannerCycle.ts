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
 * Copies of a text whose copies stand `length` apart that cover the strip at every point of a move
 * by `distance`: the strip's width plus what scrolls out on the left. A move by one L (the usual
 * case) needs one copy more than fit across the strip.
 */
export function copiesToFill(stripWidth: number, length: number, distance = length): number {
  return Math.max(1, Math.ceil((stripWidth + distance) / length));
}

/**
 * The most of an announcement that the banner shows, in characters (code points). Ten thousand
 * characters already take half an hour to pass; a text near the megabyte that a document holds
 * would take days to pass and seconds to lay out on a phone, so the banner shows its start.
 */
export const BANNER_MAX_CHARS = 20000;
/** How far back from the cut a blank is looked for, so that the shown text ends on a whole word. */
const WORD_BACKOFF_CHARS = 100;
const ELLIPSIS = '\u2026';

/**
 * Unicode's mandatory line breaks (UAX #14: CR LF, LF, CR, NEL, VT, FF, LS and PS). A copy is
 * one line: Android's one-line text would end at the first break, and a browser would lay the
 * lines out one below the other, taller than the strip.
 */
const LINE_BREAKS = /\r\n|[\n\r\u000B\u000C\u0085\u2028\u2029]/g;

/**
 * The text on one line (each line break a blank), or its first BANNER_MAX_CHARS characters up to
 * a blank, and an ellipsis.
 */
export function bannerText(text: string): string {
  // A character takes one or two UTF-16 units (a CR LF pair becomes one), so these units hold
  // more than the limit's characters unless they are the whole text; the rest of a long text is
  // never looked at.
  const characters = Array.from(text.slice(0, 2 * BANNER_MAX_CHARS + 2).replace(LINE_BREAKS, ' '));
  if (characters.length <= BANNER_MAX_CHARS) return characters.join('');
  const head = characters.slice(0, BANNER_MAX_CHARS);
  const blank = head.lastIndexOf(' ');
  const cut = blank >= BANNER_MAX_CHARS - WORD_BACKOFF_CHARS ? blank : BANNER_MAX_CHARS;
  return `${head.slice(0, cut).join('').trimEnd()}${ELLIPSIS}`;
}
