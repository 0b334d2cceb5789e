import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInStack, routeNames } from '../../jest/renderInStack';
import { WelcomePopup } from './WelcomePopup';

const PIECES = [
  'လျော်တာမှစိတ်ဝင်စားတာလား? \n',
  'Velmora Zavo မှာဂိမ်းကစားဖို့\n',
  'ဆက်သွယ်ရန် ',
  'ကိုနှိပ်လိုက်ပါ',
] as const;
// Blanks and line feeds are part of the message: compare the text as it is.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const openPopup = () => renderInStack({ WelcomePopup }, 'WelcomePopup');

test('the message is one centred block of four pieces, black 16 px in lines of 28 that fit Burmese, the third bold', async () => {
  await openPopup();
  const message = screen.getByText(PIECES.join(''), exactly);
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({
    color: '#000000',
    fontSize: 16,
    lineHeight: 28,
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
