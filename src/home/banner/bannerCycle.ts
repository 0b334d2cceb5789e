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
/**
 * How far back from the limit the cut is looked for: to a blank, so that the text ends on a whole
 * word, or else to the start of a syllable.
 */
const CUT_BACKOFF_CHARS = 100;
const ELLIPSIS = '\u2026';

/**
 * Characters that belong to the one before them, which a cut must not leave on their own:
 * combining marks (among them Myanmar's vowel signs, tone marks, asat, virama and medials,
 * U+102B–U+103E, and the other marks of its block), variation selectors and the keycap, the
 * joiners, emoji skin tones and the tags of a subdivision's flag.
 */
const JOINS_THE_ONE_BEFORE =
  /^[\u0300-\u036F\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F\u200C\u200D\u102B-\u103E\u1056-\u1059\u105E-\u1060\u1062-\u1064\u1067-\u106D\u1071-\u1074\u1082-\u108D\u108F\u109A-\u109D\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]$/u;
/** Myanmar's consonants and the great sa. */
const MYANMAR_CONSONANT = /^[\u1000-\u1021\u103F]$/;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;
const DOT_BELOW = '\u1037';
const VIRAMA = '\u1039';
const ASAT = '\u103A';
const ZERO_WIDTH_JOINER = '\u200D';

/**
 * Whether the text may end before `characters[at]` with no syllable or emoji split. A Myanmar
 * consonant starts a syllable unless a virama before it stacks it under the one before, or an
 * asat (after a dot below, where that is written first) or a virama after it makes it the last
 * sound of the syllable before (kinzi, U+1004 U+103A U+1039, among them). A flag is a pair of
 * regional indicators. A rule of our own: Hermes offers no Intl.Segmenter (its Intl is the
 * collator and the number and date formats).
 */
function mayEndBefore(characters: readonly string[], at: number): boolean {
  const next = characters[at] ?? '';
  const before = characters[at - 1] ?? '';
  if (JOINS_THE_ONE_BEFORE.test(next) || before === ZERO_WIDTH_JOINER || before === VIRAMA) {
    return false;
  }
  if (MYANMAR_CONSONANT.test(next)) {
    const mark = characters[at + 1] === DOT_BELOW ? characters[at + 2] : characters[at + 1];
    return mark !== ASAT && mark !== VIRAMA;
  }
  if (REGIONAL_INDICATOR.test(next)) {
    let indicators = 0;
    while (REGIONAL_INDICATOR.test(characters[at - 1 - indicators] ?? '')) indicators += 1;
    return indicators % 2 === 0;
  }
  return true;
}

/**
 * Where a text longer than the limit ends: at the last blank near the limit, else before the last
 * syllable or emoji that the limit leaves whole, else (a run of marks longer than the back-off) at
 * the limit.
 */
function cutIndex(characters: readonly string[]): number {
  const floor = BANNER_MAX_CHARS - CUT_BACKOFF_CHARS;
  const blank = characters.lastIndexOf(' ', BANNER_MAX_CHARS);
  if (blank >= floor) return blank;
  for (let at = BANNER_MAX_CHARS; at > floor; at -= 1) {
    if (mayEndBefore(characters, at)) return at;
  }
  return BANNER_MAX_CHARS;
}

/**
 * Unicode's mandatory line breaks (UAX #14: CR LF, LF, CR, NEL, VT, FF, LS and PS). A copy is
 * one line: Android's one-line text would end at the first break, and a browser would lay the
 * lines out one below the other, taller than the strip.
 */
const LINE_BREAKS = /\r\n|[\n\r\u000B\u000C\u0085\u2028\u2029]/g;

/**
 * The text on one line (each line break a blank), or at most its first BANNER_MAX_CHARS
 * characters, ending on a whole word or syllable (see cutIndex), and an ellipsis.
 */
export function bannerText(text: string): string {
  // A character takes one or two UTF-16 units (a CR LF pair becomes one), so these units hold
  // more than the limit's characters unless they are the whole text; the rest of a long text is
  // never looked at.
  const characters = Array.from(text.slice(0, 2 * BANNER_MAX_CHARS + 2).replace(LINE_BREAKS, ' '));
  if (characters.length <= BANNER_MAX_CHARS) return characters.join('');
  return `${characters.slice(0, cutIndex(characters)).join('').trimEnd()}${ELLIPSIS}`;
}
