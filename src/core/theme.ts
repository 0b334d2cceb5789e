// One light Material 3 theme: the baseline light colour scheme, with Noto Sans Myanmar as the text
// font so that Burmese renders the same on every phone, whatever its system font.
import { Platform } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

type Variant = Exclude<keyof MD3Theme['fonts'], 'default'>;

export const FONT_FAMILY = 'NotoSansMyanmar';

/**
 * The font has no Latin letters. Android falls back to its system font for them by itself; a
 * browser would fall back to its default serif, so the web names a sans-serif after it.
 */
export const TEXT_FONT = Platform.OS === 'web' ? `${FONT_FAMILY}, sans-serif` : FONT_FAMILY;

/**
 * The system's own sans-serif, for a text that is Latin only (its metrics centre it in its box).
 * On Android, ReactFontManager finds no font asset of that name and hands it to Typeface.create,
 * which knows it as the system's family; a browser knows it as a generic family.
 */
export const LATIN_FONT = 'sans-serif';

/**
 * Line height per em of font size in which Burmese fits. The font's ascent and descent are 1.324
 * and 0.860 em (2.184 em between lines when none is set); a smaller line height takes half the
 * difference off each, like CSS, and that is also what React Native's CustomLineHeightSpan does
 * on Android, where TextView.onDraw then clips the glyphs at the text's box. The app's marks
 * reach 1.02 em above the baseline and 0.48 em below it, so the top is what runs out first, below
 * 1.58 em. 1.75 leaves some 0.09 em above the highest mark, 0.16 em below the lowest and a clear
 * gap between the lines of a paragraph, where Material's Latin line heights (about 1.4) cut asat, ိ
 * and ါ at the top and ွ and ု at the bottom.
 */
const MYANMAR_LINE_HEIGHT_EM = 1.75;

/** The line height, in whole pixels, for Burmese at this font size. */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * MYANMAR_LINE_HEIGHT_EM);
}

/** A font size with the line height that Burmese needs, to spread into a text style. */
export function textSize(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: lineHeightFor(fontSize) };
}

/** Material 3's type scale in our font, each variant's line height made to fit Burmese. */
function myanmarTypeScale(): MD3Theme['fonts'] {
  const fonts = configureFonts({ config: { fontFamily: TEXT_FONT } });
  const variants = (Object.keys(fonts) as (keyof MD3Theme['fonts'])[]).filter(
    (key): key is Variant => key !== 'default',
  );
  for (const key of variants) {
    fonts[key] = { ...fonts[key], lineHeight: lineHeightFor(fonts[key].fontSize) };
  }
  return fonts;
}

/** Primary values of the Material Design palette entries that the screens name. */
export const materialColors = {
  blue: '#2196F3',
  green: '#4CAF50',
  cyan: '#00BCD4',
  blueGrey: '#607D8B',
  deepPurpleAccent: '#7C4DFF',
} as const;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  fonts: myanmarTypeScale(),
};
