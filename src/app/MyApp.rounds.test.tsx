import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fake } from '../../jest/fakeBackend';
import { stand } from '../../jest/webViewStandIn';
import { openLink } from '../core/linkLauncher';
import { MyApp } from './MyApp';

// The sweep's own animation timers come and go with the shine; its stand-in keeps the count to
// the screens' own timers.
jest.mock('../ui/ShineSweep', () => require('../../jest/shineMarker'));
jest.mock('../core/linkLauncher', () => ({
  canOpenLink: jest.fn().mockResolvedValue(true),
  openLink: jest.fn().mockResolvedValue(undefined),
}));

const ROUNDS = 50;
// Stack entries beneath the top one are hidden from accessibility; these look at the whole stack.
const ALL = { includeHiddenElements: true };
// What each screen or dialog above the home screen shows while it is on the stack.
const ABOVE_HOME = {
  contactScreen: 'ဝန်ဆောင်မှုဌာန',
  gameScreen: 'Zavo Asia',
  progressDialog: 'Viber သို့လွှဲပြောင်းပေးနေပါသည်',
  notificationDialog: 'OK',
};
const LINKS = { telegram: 'https://t.me/support', viber: 'viber://chat?number=%2B95900' };

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await advance(500);
};

test(`${ROUNDS} rounds through the contact and game screens leave no timer, listener or dialog behind`, async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const errors = jest.spyOn(console, 'error');
  const onMessage = jest.spyOn(fake.messaging.client, 'onMessage');
  const onOpenedApp = jest.spyOn(fake.messaging.client, 'onNotificationOpenedApp');
  fake.setDocument('contact_links/default', LINKS);
  await render(<MyApp />);
  await advance(500);
  await press(screen.getByTestId('popup-close'));

  // Everything the home screen keeps for the app's life: its shine timer, its animations, the
  // announcement and game address listeners and the two message listeners.
  const live = () => ({
    timers: jest.getTimerCount(),
    above: Object.entries(ABOVE_HOME).filter(([, text]) => screen.queryAllByText(text, ALL).length),
    popup: screen.queryAllByTestId('popup-close', ALL).length,
    announcementWatchers: fake.watcherCount('announcements/latest'),
    appConfigWatchers: fake.watcherCount('app_config/default'),
    linkWatchers: fake.watcherCount('contact_links/default'),
    messageListeners: onMessage.mock.calls.length + onOpenedApp.mock.calls.length,
  });
  const atHome = live();
  expect(atHome).toMatchObject({
    above: [],
    popup: 0,
    announcementWatchers: 1,
    appConfigWatchers: 1,
    linkWatchers: 0,
  });
  expect(atHome.messageListeners).toBe(2);

  for (let round = 1; round <= ROUNDS; round += 1) {
    await press(screen.getByText('ဆက်သွယ်ရန်'));
    await press(screen.getByTestId('viber-button'));
    await advance(1000);
    await press(screen.getByLabelText('Back'));

    await press(screen.getByText('ဂိမ်းကစားရန်'));
    stand.props.onLoadStart({ nativeEvent: { url: 'https://game.example.com/' } });
    stand.props.onLoad({ nativeEvent: { url: 'https://game.example.com/' } });
    await press(screen.getByTestId('back-button'));

    expect({ round, ...live() }).toEqual({ round, ...atHome });
  }
  expect(openLink).toHaveBeenCalledTimes(ROUNDS);
  expect(fake.readCount).toBe(ROUNDS);
  expect(errors).not.toHaveBeenCalled();
  jest.useRealTimers();
});
