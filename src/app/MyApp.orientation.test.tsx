// Which way up the activity stands on each screen. On Android react-native-screens sets the
// activity's requested orientation from the screens that are attached, bottom to top, so the top
// one's is the one that holds (ScreenStack.notifyContainerUpdate, ScreenWindowTraits); a screen
// without one would leave the activity free to turn (SCREEN_ORIENTATION_UNSPECIFIED).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fake } from '../../jest/fakeBackend';
import { openApp } from '../../jest/openApp';

jest.mock('react-native-webview', () => require('../../jest/webViewStandIn'));

const UPRIGHT = 'portrait_up';
// What lets the system turn the game screen as its auto-rotate setting says.
const TURNS = 'default';

const flush = () => act(async () => {});

/** What each entry of the stack asks for, bottom to top; the last one holds. */
const orientations = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreen').map(
    (node) => node.props.screenOrientation,
  );

const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
};
// The system's back, as ReactActivity hands it to JavaScript.
const systemBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

test('only the game screen turns; a notification over it turns with it; back stands the home screen upright again', async () => {
  await openApp();
  // Home and its welcome popup.
  expect(orientations()).toEqual([UPRIGHT, UPRIGHT]);
  await press('Close');
  await press('ဂိမ်းကစားရန်');
  expect(orientations()).toEqual([UPRIGHT, TURNS]);
  await act(async () =>
    fake.messaging.deliver({ notification: { title: 'T', body: 'B' } }, 'foreground'),
  );
  expect(orientations()).toEqual([UPRIGHT, TURNS, TURNS]);
  await press('OK');
  expect(orientations()).toEqual([UPRIGHT, TURNS]);
  // Leaving while sideways: the home screen is the top again, and it asks for portrait.
  await systemBack();
  expect(orientations()).toEqual([UPRIGHT]);
  expect(screen.getByRole('button', { name: 'ဂိမ်းကစားရန်' })).toBeOnTheScreen();
});

test('the contact screen and its dialogs stand upright', async () => {
  fake.setDocument('contact_links/default', { viber: 'viber://chat?number=%2B95900' });
  await openApp();
  await act(async () =>
    fake.messaging.deliver({ notification: { title: 'T', body: 'B' } }, 'foreground'),
  );
  expect(orientations()).toEqual([UPRIGHT, UPRIGHT, UPRIGHT]);
  await press('OK');
  await press('Close');
  await press('ဆက်သွယ်ရန်');
  await press('Viber ကနေ ဆက်သွယ်ပါ');
  expect(screen.getByText('Viber သို့လွှဲပြောင်းပေးနေပါသည်')).toBeOnTheScreen();
  expect(orientations()).toEqual([UPRIGHT, UPRIGHT, UPRIGHT]);
});
