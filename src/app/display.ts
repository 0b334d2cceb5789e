// Readies what the first frame draws with: on Android the layout direction, on the web the
// text and icon fonts. Safe to call more than once.
import { I18nManager } from 'react-native';

export async function readyDisplay(): Promise<void> {
  // The one locale is English (United States): never mirror the layout.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
