import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fake } from '../../jest/fakeBackend';
import { sweeps } from '../../jest/shineMarker';
import { navigation, renderInStack } from '../../jest/renderInStack';
import { WelcomePopup } from './WelcomePopup';
import { HomePage } from './HomePage';

jest.mock('../ui/ShineSweep', () => require('../../jest/shineMarker'));

const PLAY_LABEL = 'ဂိမ်းကစားရန်';
const CONTACT_LABEL = 'ဆက်သွယ်ရန်';
const WELCOME_TEXT = 'မင်္ဂလာပါ Corvane Zavo ကနေကြိုဆိုလိုက်ပါတယ်ရှင့်!';
const LATEST = 'announcements/latest';
const APP_CONFIG = 'app_config/default';
const FRAME_MS = 16;
// The popup above hides the home screen from accessibility queries; it is still drawn.
const ALL = { includeHiddenElements: true };

const openHome = () => renderInStack({ HomePage, WelcomePopup });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const routes = () => navigation.getRootState()?.routes ?? [];
const routeNames = () => routes().map(({ name }) => name);
const bannerShows = (text: string) =>
  within(screen.getByTestId('announcement-banner', ALL)).queryAllByText(text, ALL).length > 0;

/** "play" or "contact": the block that the shine wraps now (exactly one, always). */
function shining() {
  const shine = within(screen.getByTestId('shine', ALL));
  const onPlay = shine.queryByTestId('play-button', ALL) !== null;
  const onContact = shine.queryByTestId('contact-button', ALL) !== null;
  expect(onPlay).not.toBe(onContact);
  return onPlay ? 'play' : 'contact';
}

beforeEach(() => {
  jest.useFakeTimers();
  sweeps.started = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('start-up: messaging set-up, then the announcement, then the opening notification, then the popup after the first frame, then the shine timer', async () => {
  const permission = jest.spyOn(fake.messaging.client, 'requestPermission');
  const watch = jest.spyOn(fake, 'watch');
  const initial = jest.spyOn(fake.messaging.client, 'getInitialNotification');
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  const timers = jest.spyOn(globalThis, 'setInterval');
  await openHome();

  const order = (spy: jest.SpyInstance, index = 0) => spy.mock.invocationCallOrder[index]!;
  const shineTimer = timers.mock.calls.findIndex(([, ms]) => ms === 3000);
  const frameAsked = frames.mock.invocationCallOrder.find(
    (at) => at > order(initial) && at < order(timers, shineTimer),
  );
  expect(order(permission)).toBeLessThan(order(watch));
  expect(order(watch)).toBeLessThan(order(initial));
  expect(frameAsked).toBeDefined();
  // The game site's address is followed last, before the timer; no frame waits for either.
  expect(watch.mock.calls.map(([path]) => path)).toEqual([LATEST, APP_CONFIG]);
  expect(order(watch, 1)).toBeGreaterThan(frameAsked!);
  expect(order(watch, 1)).toBeLessThan(order(timers, shineTimer));

  // The first frame shows the welcome text, with the popup still to come.
  expect(bannerShows(WELCOME_TEXT)).toBe(true);
  expect(routeNames()).toEqual(['HomePage']);
  await advance(FRAME_MS);
  expect(routeNames()).toEqual(['HomePage', 'WelcomePopup']);
});

test('the announcement and push messages reach the banner; a foreground message opens its dialog', async () => {
  await openHome();
  await advance(FRAME_MS);
  await act(async () => fake.setDocument(LATEST, { text: 'From the feed' }));
  expect(bannerShows('From the feed')).toBe(true);

  await act(async () => fake.messaging.deliver({ notification: { title: 'Tapped' } }, 'openedApp'));
  expect(bannerShows('Tapped')).toBe(true);
  expect(routeNames()).toEqual(['HomePage', 'WelcomePopup']);

  await act(async () =>
    fake.messaging.deliver({ notification: { title: 'Title', body: 'Body' } }, 'foreground'),
  );
  expect(bannerShows('Title')).toBe(true);
  expect(routes().at(-1)).toMatchObject({
    name: 'NotificationDialog',
    params: { title: 'Title', body: 'Body' },
  });
});

test.each([
  ['with a title', { notification: { title: 'Tonight' } }, 'Tonight'],
  ['without a title', { notification: { body: 'b' } }, 'App opened via notification!'],
  ['without a notification part', { messageId: 'm' }, 'App opened via notification!'],
])(
  'a notification that started the app %s: its banner text outlasts the first snapshot, no dialog',
  async (_, message, banner) => {
    fake.setDocument(LATEST, { text: 'At start-up' });
    fake.messaging.setInitialNotification(message);
    await openHome();
    await advance(FRAME_MS);
    expect(bannerShows(banner)).toBe(true);
    expect(bannerShows('At start-up')).toBe(false);
    expect(routeNames()).toEqual(['HomePage', 'WelcomePopup']);
    // A later edit of the announcement replaces it, as after any opened-app message.
    await act(async () => fake.setDocument(LATEST, { text: 'Edited' }));
    expect(bannerShows('Edited')).toBe(true);
  },
);

// The messaging library hands the launching (or background-tapped) message out again when React
// Native mounts the root anew for a rebuilt activity (NativeRNFBTurboMessaging).
test('a remount handed the notification that the first mount applied keeps the announcement', async () => {
  fake.setDocument(LATEST, { text: 'At start-up' });
  jest
    .spyOn(fake.messaging.client, 'getInitialNotification')
    .mockResolvedValue({ messageId: 'tap-1', notification: { title: 'Tonight' } });
  await openHome();
  await advance(FRAME_MS);
  expect(bannerShows('Tonight')).toBe(true);
  screen.unmount();

  await openHome();
  await advance(FRAME_MS);
  expect(bannerShows('At start-up')).toBe(true);
  expect(bannerShows('Tonight')).toBe(false);
});

test('without a starting notification the first snapshot shows at once', async () => {
  fake.setDocument(LATEST, { text: 'At start-up' });
  await openHome();
  await advance(FRAME_MS);
  expect(bannerShows('At start-up')).toBe(true);
});

test.each([
  ['after the set-up', false],
  ['while the permission answer is pending', true],
])(
  'leaving the tree %s ends the document and message listeners and the timer',
  async (_, holdPermission) => {
    if (holdPermission) fake.messaging.permission.hold();
    const errors = jest.spyOn(console, 'error');
    const screenTimers = jest.getTimerCount();
    await openHome();
    await act(async () => {});
    await act(async () => screen.unmount());
    fake.messaging.permission.release();
    await advance(3000);
    expect({
      watchers: [fake.watcherCount(LATEST), fake.watcherCount(APP_CONFIG)],
      listeners: fake.messaging.listenerCount(),
      timers: jest.getTimerCount(),
    }).toEqual({
      watchers: [0, 0],
      listeners: { foreground: 0, openedApp: 0 },
      timers: screenTimers,
    });
    expect(errors).not.toHaveBeenCalled();
  },
);

test('the shine starts on the play button and moves every 3 s, with a fresh sweep each time', async () => {
  await openHome();
  const buttons = () => ['play-button', 'contact-button'].map((id) => screen.getByTestId(id, ALL));
  const firstButtons = buttons();
  expect([shining(), sweeps.started]).toEqual(['play', 1]);
  await advance(2999);
  expect([shining(), sweeps.started]).toEqual(['play', 1]);
  await advance(1);
  expect([shining(), sweeps.started]).toEqual(['contact', 2]);
  await advance(3000);
  expect([shining(), sweeps.started]).toEqual(['play', 3]);
  // The shine moves over the buttons without remounting them, so a press under way is kept.
  buttons().forEach((button, index) => expect(button).toBe(firstButtons[index]));

  // A rebuild for a new banner text keeps the sweep that is under way.
  await act(async () => fake.setDocument(LATEST, { text: 'news' }));
  expect([shining(), sweeps.started]).toEqual(['play', 3]);
});

test('the shine goes on moving while another screen covers the home screen', async () => {
  await openHome();
  await act(async () => navigation.dispatch(StackActions.push('ThirdPage')));
  await advance(3000);
  await act(async () => navigation.goBack());
  expect(shining()).toBe('contact');
});

test.each([
  { button: 'play', label: PLAY_LABEL, target: 'ThirdPage', shine: true, wait: 0 },
  { button: 'play', label: PLAY_LABEL, target: 'ThirdPage', shine: false, wait: 3000 },
  { button: 'contact', label: CONTACT_LABEL, target: 'SecondPage', shine: false, wait: 0 },
  { button: 'contact', label: CONTACT_LABEL, target: 'SecondPage', shine: true, wait: 3000 },
])(
  'the $button button pushes $target (shining: $shine)',
  async ({ button, label, target, shine, wait }) => {
    await openHome();
    await advance(FRAME_MS);
    await act(async () => navigation.goBack());
    await advance(wait);
    expect(shining() === button).toBe(shine);
    await fireEvent.press(screen.getByText(label));
    expect(routeNames()).toEqual(['HomePage', target]);
  },
);

test.each([
  { button: 'play', label: PLAY_LABEL, target: 'ThirdPage' },
  { button: 'contact', label: CONTACT_LABEL, target: 'SecondPage' },
])(
  'a second tap on the $button button while $target is on its way in pushes nothing',
  async ({ label, target }) => {
    await openHome();
    await advance(FRAME_MS);
    await act(async () => navigation.goBack());
    const button = () => screen.getByText(label, ALL);
    // Both taps handled before the pushed screen has rendered, then one while it slides in (its
    // transitionEnd not yet come).
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await fireEvent.press(button());
    expect(routeNames()).toEqual(['HomePage', target]);
    // Back at home, the button works again.
    await act(async () => navigation.goBack());
    await fireEvent.press(button());
    expect(routeNames()).toEqual(['HomePage', target]);
  },
);
