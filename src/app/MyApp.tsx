// The application root: theme, locale and the one navigation stack, with HomePage at the bottom.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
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
import { guarded, reportError } from './log';
import type { RootStackParamList, ScreenProps } from './navigation';
import { HomePage } from '../home/HomePage';
import { SecondPage } from '../contact/SecondPage';
import { ThirdPage } from '../game/ThirdPage';
import { theme } from './theme';

const APP_TITLE = 'Corvane Zavo';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigation = createNavigationContainerRef<RootStackParamList>();

const onReady = guarded(() => {
  SplashScreen.hideAsync().catch(reportError);
  openLinkedPage(navigation);
});
// The page title is the app's name on every screen, as the launcher label is.
const documentTitle = { formatter: () => APP_TITLE };

// Each stack entry fails on its own: the entries beneath stay, and back pops the failed one.
// In a browser each entry is also a layer that is inert while another stands in front of it.
function screenLayout({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: ScreenProps<keyof RootStackParamList>['navigation'];
}) {
  const fallback = <FailedScreen onBack={navigation.canGoBack() ? navigation.goBack : undefined} />;
  return (
    <ScreenLayer>
      <ErrorBoundary fallback={fallback}>{children}</ErrorBoundary>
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
          >
            <Stack.Navigator
              initialRouteName="HomePage"
              screenOptions={{ headerShown: false }}
              screenLayout={screenLayout}
            >
              <Stack.Screen name="HomePage" component={HomePage} />
              <Stack.Screen name="SecondPage" component={SecondPage} />
              <Stack.Screen name="ThirdPage" component={ThirdPage} />
              {/* Dialogs are stack entries too: one opened later stands above whatever is in front. */}
              <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'fade' }}>
                <Stack.Screen name="WelcomePopup" component={WelcomePopup} />
                <Stack.Screen name="NotificationDialog" component={NotificationDialog} />
                <Stack.Screen name="LoadingDialog" component={LoadingDialog} />
              </Stack.Group>
            </Stack.Navigator>
          </NavigationContainer>
          <TapShield />
        </ErrorBoundary>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
