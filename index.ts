// Entry: start-up and the background push handler.
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { backend, type PushMessage } from './src/backend';
import { AppRoot, runApp } from './src/app/AppRoot';
import { log, reportError, startCrashReports } from './src/core/log';
import { MyApp } from './src/app/MyApp';
import { readyDisplay } from './src/app/display';

/**
 * Runs once for each push message that arrives while the app is not in front. On Android that may
 * be in a JavaScript context started headless for the message, where main never ran, so it sets
 * up what it needs itself.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await readyDisplay();
  await backend.initializeDefaultApp();
  log(`Handling a background message: ${message.messageId ?? 'null'}`);
}

export async function main(): Promise<void> {
  await readyDisplay();
  await backend.initializeDefaultApp();
  startCrashReports();
  backend.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  runApp(createElement(MyApp));
}

// The splash screen stays up until the app's first screen is ready (MyApp hides it), and for
// good when start-up fails.
SplashScreen.preventAutoHideAsync().catch(reportError);
registerRootComponent(AppRoot);
// The handler is registered in the same task as the bundle's evaluation (the native default app
// exists before JavaScript runs), so a headless start for a message finds it in place.
main().catch(reportError);
