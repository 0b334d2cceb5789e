// What TalkBack meets on each screen, as the host tree hands it to Android: the props here are the
// ones that BaseViewManager turns into a view's content description and importance.
//
// aria-hidden is what the app sets; React Native's View, Text and Image.android turn it into
// importantForAccessibility "no-hide-descendants" before the native view (under jest the host
// components are stand-ins that keep it as it is), and isHiddenFromAccessibility reads both.
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { AccessibilityInfo, AppState, StyleSheet } from 'react-native';

import { fake } from '../../jest/fakeBackend';
import { hostParent } from '../../jest/hostTree';
import { openApp } from '../../jest/openApp';
import { setWindow } from '../../jest/windowMetrics';

jest.mock('react-native-webview', () => require('../../jest/webViewStandIn'));

const ALL = { includeHiddenElements: true };
const PLAY_LABEL = 'ဂိမ်းကစားရန်';
const CONTACT_LABEL = 'ဆက်သွယ်ရန်';
const VIBER_LOADED = 'Viber ကနေ ဆက်သွယ်ပါ';
const TELEGRAM_LOADED = 'Telegram ကနေ ဆက်သွယ်ပါ';
const VIBER_MESSAGE = 'Viber သို့လွှဲပြောင်းပေးနေပါသည်';
const FAILED_SNACK = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';
const LINKS = { telegram: 'https://t.me/support', viber: 'viber://chat?number=%2B95900' };
// Twice react-native-screens' 150 ms fade-out: by then the closed dialog's fragment has long left.
const CLOSED_DIALOG_GONE_MS = 300;

const flush = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function closePopup() {
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await flush();
}

async function openContactScreen() {
  await openApp();
  await closePopup();
  await fireEvent.press(screen.getByRole('button', { name: CONTACT_LABEL }));
  await flush();
}

/** The screen in front as react-native-screens draws it: the stack's last. */
const topScreen = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreen').at(-1)!;

/**
 * A button as TalkBack reads it: its content description, and every text inside it that is not
 * hidden (an icon font's glyph is a text too).
 */
function spoken(label: string) {
  const button = screen.getByRole('button', { name: label });
  const texts = within(button)
    .queryAllByText(/./, ALL)
    .filter((text) => !isHiddenFromAccessibility(text))
    .map((text) => text.props.children);
  return { description: button.props.accessibilityLabel, texts };
}

/**
 * The largest font scale that Android offers (2.0, from Android 14), past both buttons' limits, on
 * a phone's density.
 */
const largestText = () => setWindow({ density: 2.625, fontScale: 2 });

/**
 * How a button's label and its icon glyph grow with the font scale: sizes that the app scales
 * itself, up to the button's limit, and that Android must not scale again.
 */
function growth(label: string) {
  const button = screen.getByRole('button', { name: label });
  const texts = within(button).queryAllByText(/./, ALL);
  const text = within(button).getByText(label);
  const glyphs = texts.filter((node) => node !== text);
  const style = StyleSheet.flatten(text.props.style);
  return {
    label: [style.fontSize, style.lineHeight, text.props.allowFontScaling],
    glyphs: glyphs.map((glyph) => [
      StyleSheet.flatten(glyph.props.style).fontSize,
      glyph.props.allowFontScaling,
    ]),
  };
}

test('home: each button is named by its label, its icon or logo hidden, its text growing to a bound', async () => {
  largestText();
  await openApp();
  await closePopup();
  for (const label of [PLAY_LABEL, CONTACT_LABEL]) {
    expect(spoken(label)).toEqual({ description: label, texts: [label] });
  }
  // 18 and 28 grown by 1.5; the line that Burmese needs at 27 px (48) stays within the 60 px.
  expect([growth(PLAY_LABEL), growth(CONTACT_LABEL)]).toEqual([
    { label: [27, 48, false], glyphs: [] },
    { label: [27, 48, false], glyphs: [[42, false]] },
  ]);
  const logo = screen
    .getByTestId('play-button', ALL)
    .findAll((node) => String(node.type) === 'Image');
  expect(logo.map((image) => isHiddenFromAccessibility(image))).toEqual([true]);
});

test('home: the banner is one element labelled with its text; its copies are hidden', async () => {
  await openApp();
  await closePopup();
  await act(async () => fake.setDocument('announcements/latest', { text: 'news' }));
  const banner = screen.getByTestId('announcement-banner');
  expect(banner.props).toMatchObject({ accessible: true, accessibilityLabel: 'news' });
  // Laid out, the short text fills the strip with several copies, none of them read.
  await fireEvent(banner, 'layout', { nativeEvent: { layout: { width: 412, height: 80 } } });
  const [first] = screen.getAllByText('news', ALL);
  await fireEvent(first!, 'layout', { nativeEvent: { layout: { width: 40, height: 24 } } });
  const copies = screen.getAllByText('news', ALL);
  expect(copies.length).toBeGreaterThan(1);
  expect(copies.filter((copy) => !isHiddenFromAccessibility(copy))).toEqual([]);
  expect(isHiddenFromAccessibility(screen.getByTestId('announcement-row', ALL))).toBe(true);
});

describe('dialogs', () => {
  test('a dialog is a transparent modal entry, so that the screens beneath are hidden natively', async () => {
    // react-native-screens' ScreenStack.updateA11yForVisibleScreens marks every screen beneath a
    // translucent top screen (stackPresentation "transparentModal") no-hide-descendants.
    await openApp();
    const screens = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreen');
    expect(screens.map((entry) => entry.props.stackPresentation)).toEqual([
      'push',
      'transparentModal',
    ]);
    expect(screen.queryByRole('button', { name: PLAY_LABEL })).toBeNull();
    expect(isHiddenFromAccessibility(screen.getByTestId('play-button', ALL))).toBe(true);
  });

  // Each row: what leads up to the dialog, what opens it, and a text of the dialog.
  const DIALOGS: [string, () => Promise<void>, () => Promise<void>, string | RegExp][] = [
    ['the welcome popup', async () => {}, openApp, /ကိုနှိပ်လိုက်ပါ$/],
    [
      'a notification dialog, above the popup',
      openApp,
      () =>
        act(async () =>
          fake.messaging.deliver({ notification: { title: 'T', body: 'B' } }, 'foreground'),
        ),
      'B',
    ],
    [
      'the progress dialog, pushed from a press',
      async () => {
        fake.setDocument('contact_links/default', LINKS);
        await openContactScreen();
      },
      async () => {
        await fireEvent.press(screen.getByRole('button', { name: VIBER_LOADED }));
        await flush();
      },
      VIBER_MESSAGE,
    ],
  ];

  /** The focus events sent so far: from the surface of the dialog in front, or another view. */
  function focusEvents() {
    // The stand-in host views are no native views to send an event from.
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    focus.mockClear();
    // The ref on a View is the host component's instance: the surface's parent in the test tree.
    const sent = () =>
      focus.mock.calls.map(([view, type]) => [
        view === screen.getByRole('alert').parent!.instance ? 'the surface' : 'another view',
        type,
      ]);
    return { sent, clear: () => focus.mockClear() };
  }

  // The activity's state as React Native's AppState has it: resumed, unless a test says otherwise.
  let appState: string;
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  beforeEach(() => {
    appState = 'active';
  });
  /** The activity is resumed again: AppState tells its latest listener. */
  function resume() {
    appState = 'active';
    const [, listener] = jest
      .mocked(AppState.addEventListener)
      .mock.calls.findLast(([type]) => type === 'change')!;
    act(() => listener('active'));
  }

  test.each(DIALOGS)(
    '%s takes TalkBack focus on its surface once its screen is in the window, not before',
    async (_, leadUp, open, text) => {
      const events = focusEvents();
      await leadUp();
      events.clear();
      await open();
      const surface = () => screen.getByRole('alert');
      expect(within(surface()).getByText(text)).toBeOnTheScreen();
      // Rendered, its effects run and laid out by Yoga, but not yet in the window, where
      // react-native-screens adds it only after the mount: an event sent now would be dropped.
      // (Half a second: the progress dialog closes after one.)
      await advance(500);
      expect(events.sent()).toEqual([]);

      // Its fragment's enter animation has ended (the screen's onAppear): the view is in the window.
      await fireEvent(topScreen(), 'appear', { nativeEvent: {} });
      expect(events.sent()).toEqual([['the surface', 'focus']]);
      expect(surface().props.accessible).toBe(true);
    },
  );

  test('a fade-in that ends under a permission prompt takes the focus once the app is back in front', async () => {
    const events = focusEvents();
    appState = 'background';
    await openApp();
    // ScreenFragment sends "disappear" for an animation that ends while the activity is paused.
    await fireEvent(topScreen(), 'disappear', { nativeEvent: {} });
    expect(events.sent()).toEqual([]);
    resume();
    expect(events.sent()).toEqual([['the surface', 'focus']]);
  });

  test('the popup takes the focus again once the notification dialog above it has gone', async () => {
    const events = focusEvents();
    await openApp();
    await fireEvent(topScreen(), 'appear', { nativeEvent: {} });
    await act(async () =>
      fake.messaging.deliver({ notification: { title: 'T', body: 'B' } }, 'foreground'),
    );
    await fireEvent(topScreen(), 'appear', { nativeEvent: {} });
    events.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Until the stack has shown the popup to accessibility again, after the pop's mount.
    await advance(CLOSED_DIALOG_GONE_MS - 1);
    expect(events.sent()).toEqual([]);
    await advance(1);
    expect(events.sent()).toEqual([['the surface', 'focus']]);
  });
});

describe('the contact screen', () => {
  test('each messenger button is named by its label, its icon hidden, its text growing to a bound', async () => {
    largestText();
    fake.setDocument('contact_links/default', LINKS);
    await openContactScreen();
    for (const label of [VIBER_LOADED, TELEGRAM_LOADED]) {
      expect(spoken(label)).toEqual({ description: label, texts: [label] });
      // The label and its icon both 18 grown by 1.15, the line 37 (lineHeightFor 20.7).
      expect(growth(label)).toEqual({ label: [20.7, 37, false], glyphs: [[20.7, false]] });
    }
    // The bar's back arrow is named, and its glyph hidden.
    expect(spoken('Back')).toEqual({ description: 'Back', texts: [] });
  });

  test('the progress dialog is read by its message; its indicator is hidden', async () => {
    fake.setDocument('contact_links/default', LINKS);
    await openContactScreen();
    await fireEvent.press(screen.getByRole('button', { name: VIBER_LOADED }));
    await flush();
    const dialog = screen.getByRole('alert');
    expect(within(dialog).getByText(VIBER_MESSAGE)).toBeOnTheScreen();
    expect(within(dialog).queryByRole('progressbar')).toBeNull();
    expect(isHiddenFromAccessibility(within(dialog).getByRole('progressbar', ALL))).toBe(true);
  });

  test('a failed read announces the snack bar text', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fake.reads.fail('offline');
    await openContactScreen();
    await flush();
    expect(screen.getByText(FAILED_SNACK)).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual([[FAILED_SNACK]]);
  });
});

test('the game bar names its back and reload actions and hides their glyphs', async () => {
  await openApp();
  await closePopup();
  await fireEvent.press(screen.getByRole('button', { name: PLAY_LABEL }));
  await flush();
  expect(spoken('Back')).toEqual({ description: 'Back', texts: [] });
  expect(spoken('Reload')).toEqual({ description: 'Reload', texts: [] });
});

test('a long notification title and body scroll together above OK, in a dialog that stops at the screen', async () => {
  await openApp();
  await act(async () =>
    fake.messaging.deliver({ notification: { title: 'T', body: 'Long' } }, 'foreground'),
  );
  const dialog = screen.getByRole('alert');
  expect(StyleSheet.flatten(dialog.props.style)).toMatchObject({ maxHeight: '100%' });
  // The texts' scroll view is the surface's child that gives way; the button's row is not in it.
  const scrollOf = (text: string) => hostParent(hostParent(within(dialog).getByText(text))!)!;
  const scroll = scrollOf('Long');
  expect([scroll.type, scrollOf('T')]).toEqual(['RCTScrollView', scroll]);
  expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ flexShrink: 1 });
  expect(within(scroll).queryByRole('button', { name: 'OK' })).toBeNull();
  expect(within(dialog).getByRole('button', { name: 'OK' })).toBeOnTheScreen();
});
