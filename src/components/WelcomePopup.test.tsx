import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { RootStackParamList } from '../navigation';
import { theme } from '../theme';
import { WelcomePopup } from './WelcomePopup';

const PIECES = [
  'လျော်တာမှစိတ်ဝင်စားတာလား? \n',
  'Velmora Zavo မှာဂိမ်းကစားဖို့\n',
  'ဆက်သွယ်ရန် ',
  'ကိုနှိပ်လိုက်ပါ',
] as const;
// Blanks and line feeds are part of the message: compare the text as it is.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function Home() {
  return <Text>home</Text>;
}

async function openPopup() {
  await render(
    <PaperProvider theme={theme}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomePage" component={Home} />
          <Stack.Screen
            name="WelcomePopup"
            component={WelcomePopup}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(async () => navigation.dispatch(StackActions.push('WelcomePopup')));
}

const routeNames = () => navigation.getRootState()?.routes.map(({ name }) => name);

test('the message is one centred block of four pieces, black 16/24, the third bold', async () => {
  await openPopup();
  const message = screen.getByText(PIECES.join(''), exactly);
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({
    color: '#000000',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  });
  const bold = screen.getByText(PIECES[2], exactly);
  expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: '700' });
});

test('a tap outside leaves the popup open; its close button closes it', async () => {
  await openPopup();
  await fireEvent.press(screen.getByTestId('dialog-scrim'));
  expect(routeNames()).toEqual(['HomePage', 'WelcomePopup']);
  await fireEvent.press(screen.getByTestId('popup-close'));
  expect(routeNames()).toEqual(['HomePage']);
});
