// Build-time settings, checked by app.config.ts before they get here.
import Constants from 'expo-constants';

interface Extra {
  gameUrl: string;
  logRegistrationToken?: boolean;
  firebaseWebConfig?: Record<string, string>;
}

const extra = Constants.expoConfig?.extra as Extra | undefined;

/** The game site's built-in start address (GAME_URL), until app_config/default names another. */
export const GAME_URL = extra?.gameUrl ?? '';

/** The web build's real Firebase project; without one, the web build is the local preview. */
export const FIREBASE_WEB_CONFIG = extra?.firebaseWebConfig;

/** A test build (any application id but the production one) writes its registration token to the log. */
export const LOG_REGISTRATION_TOKEN = extra?.logRegistrationToken === true;
