// The application root: theme, locale and the one navigation stack, with HomePage at the bottom.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { FailedScreen } from '../ui/FailedScreen';
import { LoadingDialog } from '../contact/LoadingDialog';
import { NotificationDialog } from '../home/NotificationDialog';
import { ScreenLayer } from '../ui/ScreenLayer';
import { TapShield } from '../ui/TapShield';
import { WelcomePopup } from '../home/WelcomePopup';
import { initialState, linking, openLinkedPage } from './linking';
import { guarded, noteScreen, reportError } from '../core/log';
import type { RootStackParamList, ScreenProps } from '../core/navigation';
import { HomePage } from '../home/HomePage';
import { SecondPage } from '../contact/SecondPage';
import { ThirdPage } from '../game/ThirdPage';
import { UpdateDialog } from '../home/UpdateDialog';
import { theme } from '../core/theme';

const APP_TITLE = 'Corvane Zavo';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigation = createNavigationContainerRef<RootStackParamList>();

// Crash reports name the stack entry in front (a screen or a dialog).
const noteScreenInFront = guarded(() => {
  const route = navigation.getCurrentRoute();
  if (route) noteScreen(route.name);
});

const onReady = guarded(() => {
  SplashScreen.hideAsync().catch(reportError);
  noteScreenInFront();
  openLinkedPage(navigation);
});
// The page title is the app's name on every screen, as the launcher label is.
const documentTitle = { formatter: () => APP_TITLE };

// Which way up each page stands. react-native-screens sets the activity's requested orientation to
// the top entry's (ScreenWindowTraits.setOrientation) in the native update that starts its
// transition, so the home screen asks for portrait again as the game screen leaves, before it
// shows. 'portrait_up' is SCREEN_ORIENTATION_PORTRAIT, the manifest's own (app.config.ts); the game
// screen's 'default' is SCREEN_ORIENTATION_UNSPECIFIED, which turns with the phone only where the
// system's auto-rotate setting lets it ('all' would be FULL_SENSOR, which ignores that setting).
// Every entry sets one: an entry without it leaves the activity unspecified. From Android 16 the
// system ignores both on screens 600 dp wide and up, so every page lays itself out either way up.
const PAGE_ORIENTATIONS = {
  HomePage: 'portrait_up',
  SecondPage: 'portrait_up',
  ThirdPage: 'default',
} as const satisfies Partial<
  Record<keyof RootStackParamList, NativeStackNavigationOptions['orientation']>
>;
type PageName = keyof typeof PAGE_ORIENTATIONS;
const isPage = (name: string): name is PageName => name in PAGE_ORIENTATIONS;

// A dialog stands the way the page beneath it does: a notification that arrives while the game is
// played sideways must not turn the game beneath it upright.
function dialogOptions({
  navigation,
  route,
}: {
  navigation: ScreenProps<keyof RootStackParamList>['navigation'];
  route: { key: string };
}): NativeStackNavigationOptions {
  const { routes } = navigation.getState();
  const pages = routes
    .slice(
      0,
      routes.findIndex(({ key }) => key === route.key),
    )
    .map(({ name }) => name)
    .filter(isPage);
  return {
    presentation: 'transparentModal',
    animation: 'fade',
    // HomePage is at the bottom of every stack.
    orientation: PAGE_ORIENTATIONS[pages.at(-1) ?? 'HomePage'],
  };
}

// Each stack entry fails on its own: the entries beneath stay, and back pops the failed one.
// In a browser each entry is also a layer that is inert while another stands in front of it.
function screenLayout({
  children,
  navigation,
  route,
}: {
  children: ReactNode;
  navigation: ScreenProps<keyof RootStackParamList>['navigation'];
  route: ScreenProps<keyof RootStackParamList>['route'];
}) {
  const fallback = <FailedScreen onBack={navigation.canGoBack() ? navigation.goBack : undefined} />;
  return (
    <ScreenLayer>
      <ErrorBoundary fallback={fallback} screen={route.name}>
        {children}
      </ErrorBoundary>
    </ScreenLayer>
  );
}

export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        {/* Around the container too, so that a failure of its own, or of linking, is caught. */}
        <ErrorBoundary fallback={<FailedScreen />}>
          <NavigationContainer
            ref={navigation}
            documentTitle={documentTitle}
            linking={linking}
            initialState={initialState}
            onReady={onReady}
            onStateChange={noteScreenInFront}
          >
            <Stack.Navigator
              initialRouteName="HomePage"
              screenOptions={{ headerShown: false }}
              screenLayout={screenLayout}
            >
              <Stack.Screen
                name="HomePage"
                component={HomePage}
                options={{ orientation: PAGE_ORIENTATIONS.HomePage }}
              />
              <Stack.Screen
                name="SecondPage"
                component={SecondPage}
                options={{ orientation: PAGE_ORIENTATIONS.SecondPage }}
              />
              <Stack.Screen
                name="ThirdPage"
                component={ThirdPage}
                options={{ orientation: PAGE_ORIENTATIONS.ThirdPage }}
              />
              {/* Dialogs are stack entries too: one opened later stands above whatever is in front. */}
              <Stack.Group screenOptions={dialogOptions}>
                <Stack.Screen name="WelcomePopup" component={WelcomePopup} />
                <Stack.Screen name="NotificationDialog" component={NotificationDialog} />
                <Stack.Screen name="LoadingDialog" component={LoadingDialog} />
                <Stack.Screen name="UpdateDialog" component={UpdateDialog} />
              </Stack.Group>
            </Stack.Navigator>
          </NavigationContainer>
          <TapShield />
        </ErrorBoundary>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
