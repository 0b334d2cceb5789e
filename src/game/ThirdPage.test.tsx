import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { hostParent } from '../../jest/hostTree';
import { renderInStack } from '../../jest/renderInStack';
import { stand } from '../../jest/webViewStandIn';
import { FULLSCREEN_EVENT } from './useFullscreenBack';
import { KEYBOARD_INSET_EVENT } from './useKeyboardHeight';
import { GAME_URL } from '../core/config';
import { ThirdPage } from './ThirdPage';

// The finished line waits for a timer tick, so the clock is ours in every test.
beforeEach(() => jest.useFakeTimers());

const openGameScreen = () => renderInStack({ ThirdPage }, 'ThirdPage');

const controller = () => stand.controllers.at(-1)!;
/** The web view's parent, whose padding keeps it clear of the system's bars and the keyboard. */
const page = () => hostParent(screen.getByTestId('web-view'))!;
const withInsets = (insets: safeArea.EdgeInsets) =>
  jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue(insets);
// The system's back, as ReactActivity hands it to JavaScript.
const systemBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

test('the web view gets the start address alone and the settings the defaults would get wrong', async () => {
  await openGameScreen();
  expect(screen.getByText('Zavo Asia')).toBeOnTheScreen();
  expect(stand.props.source).toEqual({ uri: GAME_URL });
  expect(stand.props).toMatchObject({
    overScrollMode: 'content',
    allowFileAccess: true,
    textZoom: 100,
    geolocationEnabled: true,
    setSupportMultipleWindows: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserAction: true,
    incognito: false,
    cacheMode: 'LOAD_DEFAULT',
  });
  // Left to the web view: its user agent, mixed-content rule and error page; the component's
  // loading state never starts on its own.
  for (const prop of [
    'userAgent',
    'applicationNameForUserAgent',
    'mixedContentMode',
    'onLoadEnd',
    'renderError',
    'startInLoadingState',
  ]) {
    expect(stand.props).not.toHaveProperty(prop);
  }
  expect(controller().requestFocus).toHaveBeenCalledTimes(1);
});

// What the component sends for each thing that happens to a page (its Android sources): a commit
// sends onLoadStart; a finished page onLoad then onLoadEnd; a failed main-page load onLoad,
// onLoadEnd, onError, onLoadEnd in one go, and then the commit of the web view's error page.
type Step =
  ['commit', string | null] | ['finish', string | null] | ['fail', string | null, number, string];

function send(step: Step) {
  const navigationEvent = (url: string | null) => ({ nativeEvent: { url } });
  const [kind, url] = step;
  if (kind === 'commit') stand.props.onLoadStart?.(navigationEvent(url));
  if (kind === 'finish' || kind === 'fail') {
    stand.props.onLoad?.(navigationEvent(url));
    stand.props.onLoadEnd?.(navigationEvent(url));
  }
  if (kind === 'fail') {
    const error = {
      nativeEvent: { url, code: step[2], description: step[3] },
      preventDefault: jest.fn(),
    };
    stand.props.onError?.(error);
    stand.props.onLoadEnd?.(error);
    expect(error.preventDefault).toHaveBeenCalled();
    stand.props.onLoadStart?.(navigationEvent(url));
  }
}

const SITE = 'https://game.example.com/';
const LOBBY = 'https://game.example.com/lobby';

test.each<[string, Step[][], string[]]>([
  [
    'a page that loads',
    [[['commit', SITE]], [['finish', SITE]]],
    [`Loading: ${SITE}`, `Finished loading: ${SITE}`],
  ],
  [
    'absent addresses',
    [[['commit', null]], [['finish', null]]],
    ['Loading: null', 'Finished loading: null'],
  ],
  [
    'a failed load, without its code',
    [[['fail', SITE, -2, 'net::ERR_NAME_NOT_RESOLVED']]],
    [`Error loading ${SITE}: net::ERR_NAME_NOT_RESOLVED`],
  ],
  [
    'a failed load without an address',
    [[['fail', null, -6, 'net::ERR_CONNECTION_REFUSED']]],
    ['Error loading null: net::ERR_CONNECTION_REFUSED'],
  ],
  [
    'a reload that works after a failure',
    [
      [['fail', SITE, -2, 'net::ERR_INTERNET_DISCONNECTED']],
      [['commit', SITE]],
      [['finish', SITE]],
    ],
    [
      `Error loading ${SITE}: net::ERR_INTERNET_DISCONNECTED`,
      `Loading: ${SITE}`,
      `Finished loading: ${SITE}`,
    ],
  ],
  [
    'a link followed in the batch in which the page finished',
    [
      [['commit', SITE]],
      [
        ['finish', SITE],
        ['commit', LOBBY],
      ],
      [['finish', LOBBY]],
    ],
    [
      `Loading: ${SITE}`,
      `Finished loading: ${SITE}`,
      `Loading: ${LOBBY}`,
      `Finished loading: ${LOBBY}`,
    ],
  ],
])('%s writes each line once', async (_, batches, lines) => {
  await openGameScreen();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const batch of batches) {
    batch.forEach(send);
    await act(async () => jest.runOnlyPendingTimers());
  }
  expect(log.mock.calls).toEqual(lines.map((line) => [line]));
});

test('each reload tap reloads the current page at once', async () => {
  await openGameScreen();
  await fireEvent.press(screen.getByTestId('refresh-button'));
  await fireEvent.press(screen.getByTestId('refresh-button'));
  expect(controller().reload).toHaveBeenCalledTimes(2);
});

test('a reload tap before the web view exists is reported, reloads nothing and leaves the screen', async () => {
  stand.createsController = false;
  await openGameScreen();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await fireEvent.press(screen.getByTestId('refresh-button'));
  expect(errors).toHaveBeenCalledWith(
    expect.objectContaining({ message: expect.stringContaining('webViewController') }),
  );
  expect(screen.getByText('Zavo Asia')).toBeOnTheScreen();
});

test('a new window loads in the same view, and only for web addresses', async () => {
  await openGameScreen();
  stand.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://game.example.com/promo?a=1' } });
  stand.props.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(document.cookie)' } });
  expect(controller().injectJavaScript.mock.calls).toEqual([
    ['window.location.assign("https://game.example.com/promo?a=1"); true;'],
  ]);
});

test('back leaves at once, and the next visit has a new web view at the start address', async () => {
  const navigation = await openGameScreen();
  send(['commit', LOBBY]);
  await fireEvent.press(screen.getByTestId('back-button'));
  expect(await screen.findByText('HomePage')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view')).toBeNull();
  await act(async () => navigation.navigate('ThirdPage'));
  expect(stand.controllers).toHaveLength(2);
  expect(stand.props.source).toEqual({ uri: GAME_URL });
});

test('while the site is full screen the system back takes it out of full screen, and only then leaves', async () => {
  await openGameScreen();
  const fullscreen = (shown: boolean) =>
    act(async () => DeviceEventEmitter.emit(FULLSCREEN_EVENT, shown));
  await fullscreen(true);
  await systemBack();
  await systemBack();
  expect(controller().injectJavaScript.mock.calls).toEqual([
    ['document.exitFullscreen(); true;'],
    ['document.exitFullscreen(); true;'],
  ]);
  expect(screen.getByText('Zavo Asia')).toBeOnTheScreen();
  await fullscreen(false);
  await systemBack();
  expect(await screen.findByText('HomePage')).toBeOnTheScreen();
  expect(controller().injectJavaScript).toHaveBeenCalledTimes(2);
});

test('a lost page process gives a new web view at the start address, and reload follows it', async () => {
  await openGameScreen();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const [dead] = stand.controllers;
  await act(async () =>
    stand.props.onRenderProcessGone({ nativeEvent: { url: LOBBY, didCrash: false } }),
  );
  expect(log.mock.calls).toEqual([[`Render process gone: ${LOBBY}`]]);
  expect(stand.controllers).toHaveLength(2);
  expect(stand.props.source).toEqual({ uri: GAME_URL });
  expect(controller().requestFocus).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('refresh-button'));
  expect(dead!.reload).not.toHaveBeenCalled();
  expect(controller().reload).toHaveBeenCalledTimes(1);
});

test('the web view stays clear of a navigation bar and a cutout at the sides, as a phone turned sideways has them', async () => {
  withInsets({ top: 0, bottom: 24, left: 32, right: 48 });
  await openGameScreen();
  expect(page()).toHaveStyle({
    paddingLeft: 32,
    paddingRight: 48,
    paddingBottom: 24,
  });
});

test('the web view stays above the navigation bar, and above the keyboard as its height changes while open', async () => {
  withInsets({ top: 24, bottom: 48, left: 0, right: 0 });
  // MainActivity sends the window's keyboard inset above the navigation bar at every change.
  const kotlin = readFileSync(join(__dirname, '../../plugins/android/KeyboardInset.kt'), 'utf8');
  expect(kotlin).toContain(`const val EVENT = "${KEYBOARD_INSET_EVENT}"`);
  expect(kotlin).toContain('context.emitDeviceEvent(EVENT, ');
  await openGameScreen();
  expect(page()).toHaveStyle({ paddingBottom: 48 });
  // Opened; the emoji panel, taller; a floating keyboard, none above the bar; closed.
  for (const height of [300, 356.5, 0, 300, 0]) {
    await act(async () => DeviceEventEmitter.emit(KEYBOARD_INSET_EVENT, height));
    expect(page()).toHaveStyle({ paddingBottom: 48 + height });
  }
});

test('a web view put in place of a lost one starts above the keyboard that is open', async () => {
  withInsets({ top: 24, bottom: 48, left: 0, right: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await openGameScreen();
  await act(async () => DeviceEventEmitter.emit(KEYBOARD_INSET_EVENT, 300));
  // KeyboardInset.kt sends changes only: the new view hears nothing until the height changes.
  await act(async () =>
    stand.props.onRenderProcessGone({ nativeEvent: { url: LOBBY, didCrash: false } }),
  );
  expect(stand.controllers).toHaveLength(2);
  expect(page()).toHaveStyle({ paddingBottom: 48 + 300 });
  await act(async () => DeviceEventEmitter.emit(KEYBOARD_INSET_EVENT, 0));
  expect(page()).toHaveStyle({ paddingBottom: 48 });
});
