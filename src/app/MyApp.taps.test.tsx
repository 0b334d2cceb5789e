// A tap aimed at a dialog as it closes must not act on what it covered. On Android the closed
// dialog's view fades out as a disappearing child of the ScreenStack, which takes no touches, so
// what takes them is the shield: these look at it as the host tree hands it to Android's touch
// dispatch (a native view of its own, over the whole window, after the stack).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fake } from '../../jest/fakeBackend';
import { hostChildren, hostParent } from '../../jest/hostTree';
import { openApp } from '../../jest/openApp';

jest.mock('../core/linkLauncher', () => ({
  canOpenLink: jest.fn().mockResolvedValue(true),
  openLink: jest.fn().mockResolvedValue(undefined),
}));

const ALL = { includeHiddenElements: true };
const LINKS = { telegram: 'https://t.me/support', viber: 'viber://chat?number=%2B95900' };
// Android's double-tap timeout: the longest a double tap's second tap comes after the first.
const DOUBLE_TAP_MS = 300;
const WINDOW = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await act(async () => {});
};
const shield = () => screen.queryByTestId('tap-shield', ALL);

async function openContactScreen() {
  fake.setDocument('contact_links/default', LINKS);
  await press(screen.getByTestId('popup-close'));
  await press(screen.getByText('ဆက်သွယ်ရန်'));
  await advance(DOUBLE_TAP_MS);
}

// Each row: what leads up to the dialog, and what closes it.
const CLOSES: [string, () => Promise<void>, () => Promise<void>][] = [
  [
    "the welcome popup's close, over home",
    async () => {},
    () => press(screen.getByTestId('popup-close')),
  ],
  [
    "a notification dialog's OK, over the contact screen",
    async () => {
      await openContactScreen();
      await act(async () =>
        fake.messaging.deliver({ notification: { title: 'T', body: 'B' } }, 'foreground'),
      );
    },
    () => press(screen.getByText('OK')),
  ],
  [
    'the progress dialog, as it closes by itself',
    async () => {
      await openContactScreen();
      await press(screen.getByTestId('viber-button'));
    },
    () => advance(1000),
  ],
];

test.each(CLOSES)(
  '%s: a layer over the whole app takes the taps from then for a double tap’s span',
  async (_, leadUp, close) => {
    await openApp();
    await leadUp();
    expect(shield()).toBeNull();

    await close();
    const layer = screen.getByTestId('tap-shield', ALL);
    // A native view of its own (a layout-only view is flattened away: no touch target), the size
    // of the window, drawn after the stack's view and so hit before anything on it.
    expect(layer.props.collapsable).toBe(false);
    expect(layer.props.pointerEvents).toBeUndefined();
    expect(StyleSheet.flatten(layer.props.style)).toEqual(WINDOW);
    const [stack, ...above] = hostChildren(hostParent(layer)!).filter(
      (view) =>
        view === layer || view.findAll((node) => String(node.type) === 'RNSScreenStack').length,
    );
    expect([stack?.type, above]).toEqual(['View', [layer]]);

    await advance(DOUBLE_TAP_MS - 1);
    expect(shield()).not.toBeNull();
    await advance(1);
    expect(shield()).toBeNull();
  },
);
