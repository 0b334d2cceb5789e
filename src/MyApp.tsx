// The application root: theme, locale and the one navigation stack, with HomePage at the bottom.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingDialog } from './components/LoadingDialog';
import { NotificationDialog } from './components/NotificationDialog';
import { screenLayout } from './components/screenLayout';
import { WelcomePopup } from './components/WelcomePopup';
import { reportError } from './log';
import type { RootStackParamList } from './navigation';
import { HomePage } from './screens/HomePage';
import { SecondPage } from './screens/SecondPage';
import { ThirdPage } from './screens/ThirdPage';
import { theme } from './theme';

export const APP_TITLE = 'Corvane Zavo';

const Stack = createNativeStackNavigator<RootStackParamList>();

const hideSplash = () => SplashScreen.hideAsync().catch(reportError);
// The page title is the app's name on every screen, as the launcher label is.
const documentTitle = { formatter: () => APP_TITLE };

export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <NavigationContainer documentTitle={documentTitle} onReady={hideSplash}>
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
      </PaperProvider>
    </SafeAreaProvider>
  );
}
