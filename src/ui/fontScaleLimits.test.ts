// The fixed buttons' labels at the screen widths and font scales players have: each fits its line
// and its 60 px box, and keeps its own size wherever it fits.
import { lineHeightFor, textSize } from '../app/theme';
import {
  fittedFontSize,
  HOME_BUTTON_MAX_FONT_SCALE,
  MESSENGER_BUTTON_MAX_FONT_SCALE,
} from './fontScaleLimits';

const BUTTON_HEIGHT = 60;
const LABEL_FONT_SIZE = 18;

interface Label {
  text: string;
  /** Its width in ems, as Chromium lays it out in Noto Sans Myanmar (Latin in Noto Sans). */
  em: number;
  maxFontScale: number;
  /** The width of the row around it, less the label, at this screen width and growth. */
  besideLabel: (fontScale: number) => number;
}

// The buttons' rows. Home: 20 px margins, the 32 px logo or the 28 px phone-square glyph (0.875
// em wide) and a 10 px gap. Contact: 24 px margins, 16 px before the icon (Viber's glyph 1 em wide,
// Telegram's 0.969), 8 after it and 24 after the label.
const home = (leading: (fontScale: number) => number) => (fontScale: number) =>
  2 * 20 + leading(fontScale) + 10;
const messenger = (glyphEm: number) => (fontScale: number) =>
  2 * 24 + 16 + glyphEm * LABEL_FONT_SIZE * fontScale + 8 + 24;

const PLAY = home(() => 32);
const CONTACT = home((fontScale) => 0.875 * 28 * fontScale);
const VIBER = messenger(1);
const TELEGRAM = messenger(0.96875);
const LABELS: Label[] = [
  { text: 'ဂိမ်းကစားရန်', em: 5.549, maxFontScale: HOME_BUTTON_MAX_FONT_SCALE, besideLabel: PLAY },
  { text: 'ဆက်သွယ်ရန်', em: 5.763, maxFontScale: HOME_BUTTON_MAX_FONT_SCALE, besideLabel: CONTACT },
  ...(
    [
      ['Viber ကိုထည့်တင်နေသည်...', 11.984, VIBER],
      ['Viber ကနေ ဆက်သွယ်ပါ', 10.631, VIBER],
      ['Telegram ကိုထည့်တင်နေသည်...', 13.78, TELEGRAM],
      ['Telegram ကနေ ဆက်သွယ်ပါ', 12.428, TELEGRAM],
    ] as const
  ).map(([text, em, besideLabel]) => ({
    text,
    em,
    maxFontScale: MESSENGER_BUTTON_MAX_FONT_SCALE,
    besideLabel,
  })),
];

/** Each label's drawn size to 0.1 px, with its line height, at this screen width and font scale. */
function drawn(screenWidth: number, systemFontScale: number) {
  return LABELS.map(({ text, em, maxFontScale, besideLabel }) => {
    const fontScale = Math.min(systemFontScale, maxFontScale);
    const { fontSize, lineHeight } = textSize(LABEL_FONT_SIZE * fontScale);
    const line = screenWidth - besideLabel(fontScale);
    const size = fittedFontSize(fontSize, em, line);
    // A hair of slack for floating point: the fitted size fills its line exactly.
    return { text, fontSize, size, lineHeight, fits: size * em <= line + 1e-9 };
  });
}

const SHRUNK_AT_360 = {
  'Viber ကိုထည့်တင်နေသည်...': 20.3,
  'Telegram ကိုထည့်တင်နေသည်...': 17.7,
  'Telegram ကနေ ဆက်သွယ်ပါ': 19.6,
};

test.each([
  // screen width, font scale, the labels that shrink and their sizes
  [360, 1, { 'Telegram ကိုထည့်တင်နေသည်...': 17.9 }],
  [360, 1.15, SHRUNK_AT_360],
  [360, 1.3, SHRUNK_AT_360],
  [360, 2, SHRUNK_AT_360],
  [412, 1, {}],
  [412, 1.15, {}],
  [412, 1.3, {}],
  [412, 2, {}],
])(
  '%p dp at font scale %p: every label fits its line and its box, and only these shrink',
  (screenWidth, systemFontScale, shrunk) => {
    const labels = drawn(screenWidth, systemFontScale);
    expect(labels.filter(({ fits }) => !fits)).toEqual([]);
    // The box: the line that Burmese needs at the grown size, which a shrunk text keeps.
    for (const { fontSize, lineHeight } of labels) {
      expect(lineHeight).toBe(lineHeightFor(fontSize));
      expect(lineHeight).toBeLessThanOrEqual(BUTTON_HEIGHT);
    }
    const shrinking = labels.filter(({ size, fontSize }) => size < fontSize);
    expect(
      Object.fromEntries(shrinking.map(({ text, size }) => [text, Math.round(size * 10) / 10])),
    ).toEqual(shrunk);
  },
);
