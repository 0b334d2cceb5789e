// The game site's address on a phone that starts offline, through the Android backend itself and
// the @react-native-firebase stand-ins, whose disk cache (jest/nativeFirebase.ts) holds what an
// earlier run received.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APP_CONFIG } from '../../jest/appConfig';
import { native, nativeSnapshot } from '../../jest/nativeFirebase';
import { navigation, renderInStack } from '../../jest/renderInStack';
import { stand } from '../../jest/webViewStandIn';
import { GAME_URL } from '../core/config';
import { HomePage } from './HomePage';
import { ThirdPage } from '../game/ThirdPage';

jest.mock('../backend/firebase', () => jest.requireActual('../backend/firebase.native'));
jest.mock('../ui/ShineSweep', () => require('../../jest/shineMarker'));

const PLAY_LABEL = 'ဂိမ်းကစားရန်';
const ALL = { includeHiddenElements: true };

/** The home screen with its popup (a stand-in here) closed, so that its buttons act. */
async function openHome() {
  await renderInStack({ HomePage, ThirdPage });
  await act(() => jest.advanceTimersByTimeAsync(16));
  await act(async () => navigation.goBack());
}

async function visitGame(): Promise<string> {
  await fireEvent.press(screen.getByText(PLAY_LABEL, ALL));
  return stand.props.source.uri;
}

test('offline, a start after the address was seen opens the game at it; the server’s next address reaches the next visit', async () => {
  native.cache.set(APP_CONFIG, { game_url: 'https://cached.example.org' });
  await openHome();
  expect(await visitGame()).toBe('https://cached.example.org');

  await act(async () => navigation.goBack());
  const watch = native.watches.find(({ path }) => path === APP_CONFIG)!;
  await act(async () => watch.onNext(nativeSnapshot({ game_url: 'https://moved.example.org' })));
  expect(await visitGame()).toBe('https://moved.example.org');
});

test('offline, a fresh install that never reached Firestore opens the game at GAME_URL', async () => {
  await openHome();
  expect(native.watches.map(({ path }) => path)).toContain(APP_CONFIG);
  expect(await visitGame()).toBe(GAME_URL);
});
