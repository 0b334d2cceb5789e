// The factor by which a fixed button's label and icon grow (see fontScaleLimits).
import { useWindowDimensions } from 'react-native';

/** The system's font scale, capped; it follows a change of the setting. */
export function useButtonFontScale(maxFontScale: number): number {
  return Math.min(useWindowDimensions().fontScale, maxFontScale);
}
