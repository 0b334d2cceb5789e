import { act, fireEvent, screen } from '@testing-library/react-native';

import { bannerText } from '../../jest/bannerText';
import { fake } from '../../jest/fakeBackend';
import { mountApp, openApp } from '../../jest/openApp';

// Stack entries beneath the top one are hidden from accessibility; these look at the whole stack.
const ALL = { includeHiddenElements: true };
const flush = () => act(async () => {});
// Bodies are only in dialogs (titles are in the banner too), in stack order.
const openDialogs = () => screen.queryAllByText(/^B\d$/, ALL).map((body) => body.props.children);
const popupOpen = () => screen.queryByTestId('popup-close', ALL) !== null;

test('foreground messages stack their dialogs above the popup; each OK closes the top one', async () => {
  await openApp();
  expect(popupOpen()).toBe(true);
  await act(async () => {
    fake.messaging.deliver({ notification: { title: 'T1', body: 'B1' } }, 'foreground');
    fake.messaging.deliver({ notification: { title: 'T2', body: 'B2' } }, 'foreground');
  });
  expect(openDialogs()).toEqual(['B1', 'B2']);
  expect(bannerText()).toBe('T2');

  await fireEvent.press(screen.getByText('OK'));
  await flush();
  expect(openDialogs()).toEqual(['B1']);
  await fireEvent.press(screen.getByText('OK'));
  await flush();
  expect(openDialogs()).toEqual([]);
  expect(popupOpen()).toBe(true);
});

test('a tap outside a notification dialog closes it, but not the welcome popup beneath', async () => {
  await openApp();
  await act(async () => fake.messaging.deliver({}, 'foreground'));
  expect(screen.getByText('Notification')).toBeOnTheScreen();
  expect(screen.getByText('No content')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('dialog-scrim'));
  await flush();
  expect(screen.queryByText('No content', ALL)).toBeNull();
  await fireEvent.press(screen.getByTestId('dialog-scrim'));
  await flush();
  expect(popupOpen()).toBe(true);
});

test('a second mount of the root in the same runtime, as after Android recreates the activity, doubles nothing', async () => {
  await openApp();
  const once = {
    watchers: [fake.watcherCount('announcements/latest'), fake.watcherCount('app_config/default')],
    listeners: fake.messaging.listenerCount(),
    timers: jest.getTimerCount(),
  };
  expect(once).toMatchObject({ watchers: [1, 1], listeners: { foreground: 1, openedApp: 1 } });
  await act(async () => screen.unmount());
  await mountApp();

  expect({
    watchers: [fake.watcherCount('announcements/latest'), fake.watcherCount('app_config/default')],
    listeners: fake.messaging.listenerCount(),
    timers: jest.getTimerCount(),
  }).toEqual(once);
  expect(screen.getAllByTestId('popup-close', ALL)).toHaveLength(1);
  await act(async () =>
    fake.messaging.deliver({ notification: { title: 'T1', body: 'B1' } }, 'foreground'),
  );
  expect(openDialogs()).toEqual(['B1']);
});
