// On Android, React Native sets a Text's lineHeight as CustomLineHeightSpan
// (ReactAndroid/.../views/text/internal/span/CustomLineHeightSpan.kt): the difference between the
// line height and the font's ascent plus descent is split, ceil(L / 2) off the ascent and
// floor(L / 2) off the descent, and the first line's top and the last line's bottom become the
// text's box, which TextView.onDraw clips to. So a Burmese mark shows only where the font's
// ascent (or descent) less its share still reaches the mark. This walks every screen and dialog
// and checks that rule for each text in the Burmese font, at the densities of common phones.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { fake } from '../../jest/fakeBackend';
import { hostParent } from '../../jest/hostTree';
import { openApp } from '../../jest/openApp';
import { FONT_FAMILY } from '../core/theme';

jest.mock('../ui/ShineSweep', () => require('../../jest/shineMarker'));
jest.mock('../core/linkLauncher', () => ({
  canOpenLink: jest.fn().mockResolvedValue(true),
  openLink: jest.fn().mockResolvedValue(undefined),
}));

/** Android's font metrics come from the font's hhea table, in font units. */
function fontMetrics(file: string) {
  const font = readFileSync(join(__dirname, '../../assets/fonts', file));
  const tables = font.readUInt16BE(4);
  const offsetOf = (tag: string) => {
    for (let index = 0; index < tables; index += 1) {
      const entry = 12 + 16 * index;
      if (font.toString('latin1', entry, entry + 4) === tag) return font.readUInt32BE(entry + 8);
    }
    throw new Error(`no ${tag} table in ${file}`);
  };
  const unitsPerEm = font.readUInt16BE(offsetOf('head') + 18);
  const hhea = offsetOf('hhea');
  return {
    ascent: font.readInt16BE(hhea + 4) / unitsPerEm,
    descent: -font.readInt16BE(hhea + 6) / unitsPerEm,
  };
}
const METRICS = [
  fontMetrics('NotoSansMyanmar-Regular.ttf'),
  fontMetrics('NotoSansMyanmar-Bold.ttf'),
];
// The highest and lowest ink of the app's Burmese texts (asat, ိ and ါ above, ွ, ု and ့ below), in
// em, as Chromium's canvas measures it in this font, the bold weight reaching a little higher.
const INK_ABOVE_EM = 1.02;
const INK_BELOW_EM = 0.48;
const DENSITIES = [1.5, 2, 2.625, 2.75, 3, 3.5];

/** How many device pixels of ink above and below the text's box the span leaves unshown. */
function androidCut(fontSize: number, lineHeight: number, density: number) {
  const fontPx = fontSize * density;
  return METRICS.map(({ ascent, descent }) => {
    // Paint.getFontMetricsInt rounds the ascent and the descent away from the baseline.
    const ascentPx = Math.ceil(ascent * fontPx);
    const descentPx = Math.ceil(descent * fontPx);
    const leading = Math.ceil(lineHeight * density) - (ascentPx + descentPx);
    return {
      above: Math.max(0, Math.ceil(INK_ABOVE_EM * fontPx) - (ascentPx + Math.ceil(leading / 2))),
      below: Math.max(0, Math.ceil(INK_BELOW_EM * fontPx) - (descentPx + Math.floor(leading / 2))),
    };
  });
}

/**
 * Every text on the stack in the Burmese font that sets a size, with the densities where it would
 * lose ink (a nested span takes its line height from the text around it).
 */
function cutTexts() {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as string) === 'Text' && hostParent(node)?.type !== 'Text',
  )
    .map((text) => ({ text, style: StyleSheet.flatten(text.props.style) as TextStyle }))
    .filter(({ style }) => style.fontFamily === FONT_FAMILY && style.fontSize !== undefined)
    .flatMap(({ text, style: { fontSize, lineHeight } }) => {
      const label = String(text.props.children);
      // A text without a line height is reported too: every Burmese text states its own.
      const cutAt =
        lineHeight === undefined
          ? [null]
          : DENSITIES.filter((density) =>
              androidCut(fontSize!, lineHeight, density).some(
                ({ above, below }) => above + below > 0,
              ),
            );
      return cutAt.map((density) => ({ label, fontSize, lineHeight, density }));
    });
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('the rule holds for the figures of Material type scale that cut Burmese', () => {
  // labelLarge (14 / 20) and titleLarge (22 / 28), as Material ships them.
  expect(androidCut(14, 20, 2.625).some(({ above }) => above > 0)).toBe(true);
  expect(androidCut(22, 28, 2.625).some(({ above }) => above > 0)).toBe(true);
});

test('every Burmese text on every screen and dialog has a line height in which it fits', async () => {
  fake.setDocument('contact_links/default', { telegram: 'https://t.me/a', viber: 'viber://a' });
  fake.reads.hold();
  await openApp();
  const seen: string[] = [];
  const check = (where: string) => {
    seen.push(where);
    expect({ where, cut: cutTexts() }).toEqual({ where, cut: [] });
  };
  check('home with the popup');
  await act(async () =>
    fake.messaging.deliver(
      { notification: { title: 'ပွဲသစ်', body: 'ယနေ့ည ပွဲသစ်တွင် ဆုကြေးငွေများ ရရှိနိုင်ပါသည်။' } },
      'foreground',
    ),
  );
  check('notification dialog');
  await fireEvent.press(screen.getByText('OK'));
  await fireEvent.press(screen.getByTestId('popup-close'));
  await advance(500);
  await fireEvent.press(screen.getByTestId('contact-button'));
  await advance(500);
  check('contact screen loading');
  await act(async () => fake.reads.release());
  check('contact screen loaded');
  await fireEvent.press(screen.getByTestId('viber-button'));
  await advance(100);
  expect(screen.getByText('Viber သို့လွှဲပြောင်းပေးနေပါသည်')).toBeOnTheScreen();
  check('progress dialog');
  await advance(1500);
  await fireEvent.press(screen.getByLabelText('Back'));
  await advance(500);
  fake.reads.fail('offline');
  await fireEvent.press(screen.getByTestId('contact-button'));
  await advance(500);
  expect(screen.getByText('မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။')).toBeOnTheScreen();
  check('snack bar');
  expect(seen).toHaveLength(6);
});
