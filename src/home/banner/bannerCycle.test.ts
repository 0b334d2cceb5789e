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
  const words = (count: number) => 'ကြို '.repeat(count);
  test.each([
    ['a short text', 'မင်္ဂလာပါ 🎉'],
    ['a text of exactly the limit', 'ယ'.repeat(BANNER_MAX_CHARS)],
    ['emoji up to the limit, two UTF-16 units each', '🎉'.repeat(BANNER_MAX_CHARS)],
  ])('%s whole', (_, text) => {
    expect(bannerText(text) === text).toBe(true);
  });

  test('of a longer text its start, up to the last blank before the limit, and an ellipsis', () => {
    const shown = bannerText(words(300000)); // 1.5 million characters
    expect(shown.endsWith('ကြို…')).toBe(true);
    expect(Array.from(shown).length).toBeLessThanOrEqual(BANNER_MAX_CHARS + 1);
    expect(Array.from(shown).length).toBeGreaterThan(BANNER_MAX_CHARS - 10);
  });

  test('of a longer text without blanks its first characters whole, never half an emoji', () => {
    const shown = bannerText('🎉'.repeat(BANNER_MAX_CHARS + 1));
    // Compared as a flag: a failure would print tens of thousands of emoji.
    expect(shown === `${'🎉'.repeat(BANNER_MAX_CHARS)}…`).toBe(true);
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
