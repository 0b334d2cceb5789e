// How far the system's font scale grows the labels of the fixed 60 px buttons, and how a label
// that would not fit its line shrinks to fit it.
//
// maxFontSizeMultiplier would cap a label's font but not its line height: React Native's
// TextAttributeProps.kt converts the line height with toPixelFromSP(value), without the cap, so
// the 32 sp line of an 18 sp label grows to 64 dp at font scale 2.0, beyond the button. So these
// labels (and their icons) are drawn at sizes in dp that the app scales itself, font and line
// together, with allowFontScaling off (useButtonFontScale, ButtonLabel).

/**
 * The home screen's 18 px labels: at 27 px their 48 px line (lineHeightFor) stays within the
 * 60 px button, and the longer one, "ဆက်သွယ်ရန်" (5.76 em), is 156 px wide beside its 37 px icon,
 * well within a 320 px screen's 280 px button.
 */
export const HOME_BUTTON_MAX_FONT_SCALE = 1.5;

/**
 * The messenger buttons' 18 px labels: up to here the longest, "Telegram ကိုထည့်တင်နေသည်..."
 * (13.78 em, 285 px at 20.7 px), keeps its size beside its icon on a 412 px screen, which leaves
 * it 364 − 48 − 20 = 296 px. On a narrower screen, where a label would not fit at its size, it
 * shrinks to fit its line (ButtonLabel).
 */
export const MESSENGER_BUTTON_MAX_FONT_SCALE = 1.15;

/**
 * The size at which a one-line text `emWidth` ems wide fits a line `lineWidth` wide: its own
 * size where it fits, else as much smaller as it needs.
 */
export function fittedFontSize(fontSize: number, emWidth: number, lineWidth: number): number {
  return Math.min(fontSize, lineWidth / emWidth);
}
