// The app's navigation stack for screen tests: the screens under test, and stand-ins that show
// their route's name for the others.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider, Text } from 'react-native-paper';

import type { RootStackParamList } from '../src/core/navigation';
import { theme } from '../src/core/theme';

type Route = keyof RootStackParamList;
type RouteWithoutParams = {
  [Name in Route]: undefined extends RootStackParamList[Name] ? Name : never;
}[Route];

const PAGES = ['HomePage', 'SecondPage', 'ThirdPage'] as const;
const DIALOGS = ['WelcomePopup', 'NotificationDialog', 'LoadingDialog', 'UpdateDialog'] as const;

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigation = createNavigationContainerRef<RootStackParamList>();

/** A stand-in screen: its route's name, and nothing else. */
export function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

export const routeNames = () => navigation.getRootState()?.routes.map(({ name }) => name) ?? [];

/** Renders the stack with these screens, HomePage at its bottom, then pushes `open` if given. */
export async function renderInStack(
  screens: Partial<Record<Route, ComponentType<never>>>,
  open?: RouteWithoutParams,
) {
  const screenOf = (name: Route) => (screens[name] ?? RouteName) as ComponentType<object>;
  await render(
    <PaperProvider theme={theme}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {PAGES.map((name) => (
            <Stack.Screen key={name} name={name} component={screenOf(name)} />
          ))}
          <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
            {DIALOGS.map((name) => (
              <Stack.Screen key={name} name={name} component={screenOf(name)} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  if (open) await act(async () => navigation.dispatch(StackActions.push(open)));
  return navigation;
}
