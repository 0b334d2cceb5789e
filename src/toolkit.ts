// Readies the UI toolkit before anything is drawn. Safe to call more than once.
import { I18nManager } from 'react-native';

export async function readyToolkit(): Promise<void> {
  // The one locale is English (United States): never mirror the layout.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
