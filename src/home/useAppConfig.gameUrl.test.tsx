// The game site's address from app_config/default, as the home screen follows it and the game
// screen opens at it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APP_CONFIG, configLines } from '../../jest/appConfig';
import { fake } from '../../jest/fakeBackend';
import { navigation, renderInStack } from '../../jest/renderInStack';
import { stand } from '../../jest/webViewStandIn';
import {
  ACCEPTED_GAME_URLS,
  expectRefusalLine,
  REFUSED_GAME_URLS,
} from '../../plugins/gameUrlCases';
import { GAME_URL } from '../core/config';
import { HomePage } from './HomePage';
import { ThirdPage } from '../game/ThirdPage';

jest.mock('../ui/ShineSweep', () => require('../../jest/shineMarker'));

const PLAY_LABEL = 'ဂိမ်းကစားရန်';
const FRAME_MS = 16;
const ALL = { includeHiddenElements: true };
const REFUSED_PREFIX =
  'app_config/default: field "game_url" must be an https address with a host and no path, query or fragment (';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The home screen, after its first snapshots have arrived, its popup (a stand-in) closed. */
async function openHome() {
  await renderInStack({ HomePage, ThirdPage });
  await advance(FRAME_MS);
  await act(async () => navigation.goBack());
}

/** Presses play and returns the address of the game screen's first request. */
async function visitGame(): Promise<string> {
  await fireEvent.press(screen.getByText(PLAY_LABEL, ALL));
  expect(navigation.getCurrentRoute()?.name).toBe('ThirdPage');
  return stand.props.source.uri;
}

const leaveGame = () => act(async () => navigation.goBack());
const writeAddress = (game_url: unknown) =>
  act(async () => fake.setDocument(APP_CONFIG, { game_url }));

test.each([
  ['no document', undefined],
  ['a document without the field', { other: 'https://play.example.org' }],
  ['the field null', { game_url: null }],
])('%s: the game screen opens at GAME_URL, and nothing is written', async (_, data) => {
  if (data) fake.setDocument(APP_CONFIG, data);
  await openHome();
  expect(await visitGame()).toBe(GAME_URL);
  expect(configLines()).toEqual([]);
});

test.each(ACCEPTED_GAME_URLS)(
  'the address %j opens the game screen at %s',
  async (value, origin) => {
    fake.setDocument(APP_CONFIG, { game_url: value });
    await openHome();
    expect(await visitGame()).toBe(origin);
    expect(configLines()).toEqual([]);
  },
);

test.each(REFUSED_GAME_URLS)(
  '%s is refused: GAME_URL, and one line naming the field and the value',
  async (_, value, reason) => {
    fake.setDocument(APP_CONFIG, { game_url: value });
    await openHome();
    expect(await visitGame()).toBe(GAME_URL);
    const lines = configLines();
    expect(lines).toHaveLength(1);
    expectRefusalLine(lines[0]!, REFUSED_PREFIX, value, reason);
  },
);

test.each([
  ['a number', 42, '42'],
  ['a boolean', true, 'true'],
  ['a map', { host: 'play.example.org' }, '{"host":"play.example.org"}'],
  ['an array', ['https://play.example.org'], '["https://play.example.org"]'],
])('a field holding %s: GAME_URL, and one line with the value', async (_, value, shown) => {
  fake.setDocument(APP_CONFIG, { game_url: value });
  await openHome();
  expect(await visitGame()).toBe(GAME_URL);
  expect(configLines()).toEqual([
    `app_config/default: field "game_url" must be a string; got ${shown}`,
  ]);
});

test('a change reaches the next visit, never the open one; a refused or removed address means GAME_URL again', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  fake.setDocument(APP_CONFIG, { game_url: 'https://first.example.org' });
  await openHome();
  expect(await visitGame()).toBe('https://first.example.org');

  await writeAddress('https://moved.example.org');
  expect(stand.props.source).toEqual({ uri: 'https://first.example.org' });
  expect(stand.controllers).toHaveLength(1);
  // Android ended the page's process: the view put in its place starts where the visit did.
  await act(async () => stand.props.onRenderProcessGone({ nativeEvent: { didCrash: false } }));
  expect(stand.controllers).toHaveLength(2);
  expect(stand.props.source).toEqual({ uri: 'https://first.example.org' });

  await leaveGame();
  expect(await visitGame()).toBe('https://moved.example.org');
  await leaveGame();
  // A stream error (access refused, say) is reported and keeps the address known so far.
  await act(async () => fake.failWatch(APP_CONFIG, new Error('permission-denied')));
  expect(errors).toHaveBeenCalledWith(new Error('permission-denied'));
  expect(await visitGame()).toBe('https://moved.example.org');
  await leaveGame();

  await writeAddress('http://moved.example.org');
  expect(await visitGame()).toBe(GAME_URL);
  await leaveGame();
  await writeAddress('https://back.example.org');
  expect(await visitGame()).toBe('https://back.example.org');
  await leaveGame();
  await act(async () => fake.deleteDocument(APP_CONFIG));
  expect(await visitGame()).toBe(GAME_URL);
});
