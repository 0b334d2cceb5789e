import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fake } from '../../jest/fakeBackend';
import { sweeps } from '../../jest/shineMarker';
import { navigation, renderInStack } from '../../jest/renderInStack';
import { WelcomePopup } from '../components/WelcomePopup';
import { HomePage } from './HomePage';
import { fetchAnnouncement, setupFirebaseMessaging } from './homeFeed';

jest.mock('./homeFeed', () => ({
  fetchAnnouncement: jest.fn(),
  setupFirebaseMessaging: jest.fn(),
}));

jest.mock('../components/ShineSweep', () => require('../../jest/shineMarker'));

const PLAY_LABEL = 'ဂိမ်းကစားရန်';
const CONTACT_LABEL = 'ဆက်သွယ်ရန်';
const WELCOME_TEXT = 'မင်္ဂလာပါ Corvane Zavo ကနေကြိုဆိုလိုက်ပါတယ်ရှင့်!';
const FRAME_MS = 16;

const openHome = () => renderInStack({ HomePage, WelcomePopup });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const routes = () => navigation.getRootState()?.routes ?? [];
const routeNames = () => routes().map(({ name }) => name);
const fetchMock = jest.mocked(fetchAnnouncement);
const setupMock = jest.mocked(setupFirebaseMessaging);

/** "play" or "contact": the block that the shine wraps now (exactly one, always). */
function shining() {
  // The popup above hides the home screen from accessibility queries; it is still drawn.
  const hidden = { includeHiddenElements: true };
  const shine = within(screen.getByTestId('shine', hidden));
  const onPlay = shine.queryByTestId('play-button', hidden) !== null;
  const onContact = shine.queryByTestId('contact-button', hidden) !== null;
  expect(onPlay).not.toBe(onContact);
  return onPlay ? 'play' : 'contact';
}

beforeEach(() => {
  jest.useFakeTimers();
  sweeps.started = 0;
  jest.clearAllMocks();
  // The set-up stays waiting, as it would for the permission answer.
  setupMock.mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.useRealTimers());

test('start-up: messaging set-up, then the announcement, then the popup after the first frame, then the shine timer', async () => {
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  const timers = jest.spyOn(globalThis, 'setInterval');
  await openHome();

  const [setup] = setupMock.mock.invocationCallOrder;
  const [subscribe] = fetchMock.mock.invocationCallOrder;
  const shineTimer = timers.mock.calls.findIndex(([, ms]) => ms === 3000);
  const timerStarted = timers.mock.invocationCallOrder[shineTimer]!;
  const frameAsked = frames.mock.invocationCallOrder.find(
    (order) => order > subscribe! && order < timerStarted,
  );
  expect(setup).toBeLessThan(subscribe!);
  expect(frameAsked).toBeDefined();
  expect(setupMock.mock.calls[0]![0]).toBe(fake.messaging.client);

  // The first frame shows the welcome text, with the popup still to come.
  expect(screen.getAllByText(WELCOME_TEXT).length).toBeGreaterThan(0);
  expect(routeNames()).toEqual(['HomePage']);
  await advance(FRAME_MS);
  expect(routeNames()).toEqual(['HomePage', 'WelcomePopup']);
});

test('the feed and push messages reach the banner and the notification dialog', async () => {
  await openHome();
  const [setAnnouncementText] = fetchMock.mock.calls[0]!;
  const [, setFromMessage, showNotification] = setupMock.mock.calls[0]!;

  await act(async () => setAnnouncementText('From the feed'));
  expect(screen.getAllByText('From the feed').length).toBeGreaterThan(0);
  await act(async () => setFromMessage('From a message'));
  expect(screen.getAllByText('From a message').length).toBeGreaterThan(0);

  await act(async () => showNotification('Title', 'Body'));
  expect(routes().at(-1)).toMatchObject({
    name: 'NotificationDialog',
    params: { title: 'Title', body: 'Body' },
  });
});

test('the shine starts on the play button and moves every 3 s, with a fresh sweep each time', async () => {
  await openHome();
  const hidden = { includeHiddenElements: true };
  const buttons = () =>
    ['play-button', 'contact-button'].map((id) => screen.getByTestId(id, hidden));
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
  const [setAnnouncementText] = fetchMock.mock.calls[0]!;
  await act(async () => setAnnouncementText('news'));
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
