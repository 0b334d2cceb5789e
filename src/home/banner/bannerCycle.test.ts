import {
  BANNER_MAX_CHARS,
  bannerText,
  copiesToFill,
  cycleLength,
  moveDurationMs,
} from './bannerCycle';

test.each([
  // text width, L, move in ms
  [40, 60, 1200],
  [392, 412, 8240],
  [100.99, 120.99, 2419], // 2419.8 ms, truncated
  [0.03, 20.03, 400], // 400.6 ms, truncated
])('a text %p px wide moves by %p px in %p ms', (textWidth, length, moveMs) => {
  expect(cycleLength(textWidth)).toBeCloseTo(length, 10);
  expect(moveDurationMs(cycleLength(textWidth))).toBe(moveMs);
});

test.each([
  // strip width, L, distance of the move under way, copies
  [412, 60, 60, 8], // 6.9 copies across, and one more scrolling out
  [412, 412, 412, 2],
  [412, 620, 620, 2],
  [0, 60, 60, 1], // before the strip has been laid out
  [412, 60, 780, 20], // a short text while a long one's move runs on: 1192 px to cover
])(
  'a %p px strip with L = %p, moving %p px, holds %p copies',
  (stripWidth, length, distance, copies) => {
    expect(copiesToFill(stripWidth, length, distance)).toBe(copies);
  },
);

describe('the banner shows', () => {
  test.each([
    ['a short text', 'မင်္ဂလာပါ 🎉'],
    ['a text of exactly the limit', 'ယ'.repeat(BANNER_MAX_CHARS)],
    ['emoji up to the limit, two UTF-16 units each', '🎉'.repeat(BANNER_MAX_CHARS)],
  ])('%s whole', (_, text) => {
    expect(bannerText(text) === text).toBe(true);
  });

  // Compared as flags: a failure would print tens of thousands of characters.
  const shows = (text: string, shown: string) => expect(bannerText(text) === shown).toBe(true);

  // The limit falls inside a word 60 characters after the last blank, or on a blank itself.
  const partWord = `${'ကြို '.repeat(3000)}${'က'.repeat(BANNER_MAX_CHARS - 15000 - 61)}`;
  const wholeWords = `က${'ကြို '.repeat(BANNER_MAX_CHARS / 5)}`;
  test.each([
    ['within a word', `${partWord} ${'ပွဲ'.repeat(40)} ${'ကြို '.repeat(30000)}`, `${partWord}…`],
    ['on a blank', `${wholeWords}${'ကြို '.repeat(30000)}`, `${wholeWords.trimEnd()}…`],
  ])(
    'of a longer text with a blank in its last 100 characters, the limit %s: its start up to that blank, and an ellipsis',
    (_, text, shown) => shows(text, shown),
  );

  // One blank, far before the limit; the piece starts `before` characters ahead of the limit, and
  // the cut keeps the first `kept` characters of it.
  test.each([
    ['kinzi, on the stacked consonant', 'မင်္ဂလာ', 4, 0],
    ['kinzi, on the vowel of the syllable after it', 'မင်္ဂလာ', 6, 5],
    ['a final consonant and its asat', 'တွင်', 2, 0],
    ['a final with a dot below before its asat', 'မြင့်', 4, 0],
    ['a stack of two consonants', 'ဗုဒ္ဓ', 4, 0],
    ['a medial, a vowel sign and a tone mark', 'ပြီး', 3, 0],
    ['an emoji joined of three', '👨\u200D👩\u200D👧', 2, 0],
    ['an emoji with its skin tone', '👍🏽', 1, 0],
    ['a keycap', '1\uFE0F\u20E3', 2, 0],
    ['the second of two flags', '🇲🇲🇲🇲', 3, 2],
  ])(
    'of a longer text whose last blank lies far back, the limit inside %s: up to the last whole syllable or emoji',
    (_, piece, before, kept) => {
      const head = `ဆု ${'က'.repeat(BANNER_MAX_CHARS - 3 - before)}`;
      const text = `${head}${piece}${'က'.repeat(10000)}`;
      shows(text, `${head}${Array.from(piece).slice(0, kept).join('')}…`);
    },
  );

  test('of a longer text without blanks its first characters whole, never half an emoji', () => {
    shows('🎉'.repeat(BANNER_MAX_CHARS + 1), `${'🎉'.repeat(BANNER_MAX_CHARS)}…`);
  });
});

describe('the banner keeps to one line', () => {
  test.each([
    ['a line feed', 'ပွဲသစ်\nစတင်ပါပြီ', 'ပွဲသစ် စတင်ပါပြီ'],
    ['a CR LF pair', 'a\r\nb', 'a b'],
    ['a lone carriage return', 'a\rb', 'a b'],
    ['the line and paragraph separators', 'a\u2028b\u2029c', 'a b c'],
    ['next line, vertical tab and form feed', 'a\u0085b\u000Bc\u000Cd', 'a b c d'],
    ['two line feeds in a row', '🎉\n\n🚀', '🎉  🚀'],
  ])('%s: each break shows as one blank', (_, text, shown) => {
    expect(bannerText(text)).toBe(shown);
  });

  test('and a long text with line breaks ends on the last of them before the limit', () => {
    // Four characters a word, and its break: the limit holds 4000 of them.
    const shown = bannerText('ကြို\r\n'.repeat(BANNER_MAX_CHARS));
    expect(shown === `${'ကြို '.repeat(BANNER_MAX_CHARS / 5).trimEnd()}…`).toBe(true);
  });
});
