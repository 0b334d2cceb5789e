// The fixed buttons' labels as the home and contact screens draw them, at the screen widths, font
// scales and density players have: each grows with the font scale up to its button's limit, fits
// its line and its 60 px box, and keeps its own size wherever it fits. Android fits a label to its
// line itself (ButtonLabel); here a label is as wide as its ems as Chromium lays them out in Noto
// Sans Myanmar (Latin in Noto Sans), and its line is the row less what stands beside it.
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fake } from '../../jest/fakeBackend';
import { renderInStack } from '../../jest/renderInStack';
import { setWindow } from '../../jest/windowMetrics';
import { lineHeightFor } from '../core/theme';
import { SecondPage } from '../contact/SecondPage';
import { HomePage } from '../home/HomePage';
import { fittedFontSize } from './fontScaleLimits';

const BUTTON_HEIGHT = 60;
/** A phone's density (420 dpi), unlike jest's stand-in's 2, so that it is never the font scale. */
const PHONE_DENSITY = 2.625;
// The popup above the home screen hides it from accessibility queries; it is still drawn.
const ALL = { includeHiddenElements: true };

interface Label {
  text: string;
  /** Its width in ems. */
  em: number;
  /** The width of the row around it, less the label, with the glyph beside it at this size. */
  besideLabel: (glyphSize: number) => number;
}

// The buttons' rows. Home: 20 px margins, the 32 px logo or the phone-square glyph (0.875 em wide)
// and a 10 px gap. Contact: 24 px margins, 16 px before the icon (Viber's glyph 1 em wide,
// Telegram's 0.969), 8 after it and 24 after the label.
const home = (leading: (glyphSize: number) => number) => (glyphSize: number) =>
  2 * 20 + leading(glyphSize) + 10;
const messenger = (glyphEm: number) => (glyphSize: number) =>
  2 * 24 + 16 + glyphEm * glyphSize + 8 + 24;
const VIBER = messenger(1);
const TELEGRAM = messenger(0.96875);

const HOME_LABELS: Label[] = [
  { text: 'ဂိမ်းကစားရန်', em: 5.549, besideLabel: home(() => 32) },
  { text: 'ဆက်သွယ်ရန်', em: 5.763, besideLabel: home((glyphSize) => 0.875 * glyphSize) },
];
const LOADING_LABELS: Label[] = [
  { text: 'Viber ကိုထည့်တင်နေသည်...', em: 11.984, besideLabel: VIBER },
  { text: 'Telegram ကိုထည့်တင်နေသည်...', em: 13.78, besideLabel: TELEGRAM },
];
const LOADED_LABELS: Label[] = [
  { text: 'Viber ကနေ ဆက်သွယ်ပါ', em: 10.631, besideLabel: VIBER },
  { text: 'Telegram ကနေ ဆက်သွယ်ပါ', em: 12.428, besideLabel: TELEGRAM },
];

const tenths = (size: number) => Math.round(size * 10) / 10;

// The home screen writes its permission answer.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/** Each of these labels as drawn now, and the size it fits its line at on this screen. */
function drawnLabels(labels: Label[], screenWidth: number) {
  return labels.map(({ text, em, besideLabel }) => {
    const button = screen.getByRole('button', { name: text, ...ALL });
    const label = within(button).getByText(text, ALL);
    const glyph = within(button)
      .queryAllByText(/./, ALL)
      .find((node) => node !== label);
    const { fontSize, lineHeight } = StyleSheet.flatten(label.props.style) as {
      fontSize: number;
      lineHeight: number;
    };
    const glyphSize = glyph ? (StyleSheet.flatten(glyph.props.style).fontSize as number) : 0;
    const line = screenWidth - besideLabel(glyphSize);
    const size = fittedFontSize(fontSize, em, line);
    // A hair of slack for floating point: the fitted size fills its line exactly.
    return { text, fontSize, size, lineHeight, fits: size * em <= line + 1e-9 };
  });
}

/** The labels of both screens, on a phone of this width at this font scale. */
async function drawn(screenWidth: number, fontScale: number) {
  setWindow({ width: screenWidth, density: PHONE_DENSITY, fontScale });
  await renderInStack({ HomePage });
  const homeLabels = drawnLabels(HOME_LABELS, screenWidth);
  screen.unmount();
  fake.setDocument('contact_links/default', { telegram: 'https://t.me/x', viber: 'viber://x' });
  fake.reads.hold();
  await renderInStack({ SecondPage }, 'SecondPage');
  const loading = drawnLabels(LOADING_LABELS, screenWidth);
  await act(async () => fake.reads.release());
  return [...homeLabels, ...loading, ...drawnLabels(LOADED_LABELS, screenWidth)];
}

const SHRUNK_AT_360 = {
  'Viber ကိုထည့်တင်နေသည်...': 20.3,
  'Telegram ကိုထည့်တင်နေသည်...': 17.7,
  'Telegram ကနေ ဆက်သွယ်ပါ': 19.6,
};

test.each([
  // screen width, font scale, the home and the messenger labels' size, those that shrink to
  [360, 1, [18, 18], { 'Telegram ကိုထည့်တင်နေသည်...': 17.9 }],
  [360, 1.15, [20.7, 20.7], SHRUNK_AT_360],
  [360, 1.3, [23.4, 20.7], SHRUNK_AT_360],
  [360, 2, [27, 20.7], SHRUNK_AT_360],
  [412, 1, [18, 18], {}],
  [412, 1.15, [20.7, 20.7], {}],
  [412, 1.3, [23.4, 20.7], {}],
  [412, 2, [27, 20.7], {}],
] as const)(
  '%p dp at font scale %p: the labels grow to %j, each fits its line and its box, and only these shrink',
  async (screenWidth, fontScale, [homeSize, messengerSize], shrunk) => {
    const labels = await drawn(screenWidth, fontScale);
    expect(labels.map(({ fontSize }) => tenths(fontSize))).toEqual([
      homeSize,
      homeSize,
      ...Array(4).fill(messengerSize),
    ]);
    expect(labels.filter(({ fits }) => !fits)).toEqual([]);
    // The box: the line that Burmese needs at the grown size, which a shrunk text keeps.
    for (const { fontSize, lineHeight } of labels) {
      expect(lineHeight).toBe(lineHeightFor(fontSize));
      expect(lineHeight).toBeLessThanOrEqual(BUTTON_HEIGHT);
    }
    const shrinking = labels.filter(({ size, fontSize }) => size < fontSize);
    expect(Object.fromEntries(shrinking.map(({ text, size }) => [text, tenths(size)]))).toEqual(
      shrunk,
    );
  },
);
