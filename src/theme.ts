// One light Material 3 theme: the baseline light colour scheme, with Noto Sans Myanmar as the text
// font so that Burmese renders the same on every phone, whatever its system font.
import { Platform } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const FONT_FAMILY = 'NotoSansMyanmar';

/**
 * The font has no Latin letters. Android falls back to its system font for them by itself; a
 * browser would fall back to its default serif, so the web names a sans-serif after it.
 */
export const TEXT_FONT = Platform.OS === 'web' ? `${FONT_FAMILY}, sans-serif` : FONT_FAMILY;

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
  fonts: configureFonts({ config: { fontFamily: TEXT_FONT } }),
};
