// Build-time settings, checked by app.config.ts before they get here.
import Constants from 'expo-constants';

interface Extra {
  gameUrl: string;
  firebaseWebConfig?: Record<string, string>;
}

const extra = Constants.expoConfig?.extra as Extra | undefined;

/** The game site's start address (GAME_URL). */
export const GAME_URL = extra?.gameUrl ?? '';

/** The web build's real Firebase project; without one, the web build is the local preview. */
export const FIREBASE_WEB_CONFIG = extra?.firebaseWebConfig;
