// The call to a new APK from app_config/default, as the home screen follows it: when the dialog
// opens, what it offers, what closes it and what may not.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { APP_CONFIG, configLines } from '../../jest/appConfig';
import { fake } from '../../jest/fakeBackend';
import { INSTALLED_VERSION_CODE } from '../../jest/installedBuild';
import { navigation, renderInStack, routeNames } from '../../jest/renderInStack';
import { openLink } from '../core/linkLauncher';
import { HomePage } from './HomePage';
import { NotificationDialog } from './NotificationDialog';
import { UpdateDialog } from './UpdateDialog';
import { WelcomePopup } from './WelcomePopup';

jest.mock('../core/linkLauncher', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));
jest.mock('../ui/ShineSweep', () => require('../../jest/shineMarker'));

const TITLE = 'ဗားရှင်းအသစ် ထွက်ရှိပါပြီ';
const DEFAULT_MESSAGE = 'ပိုမိုကောင်းမွန်သော ဗားရှင်းအသစ်ကို ဒေါင်းလုဒ်လုပ်ပါ။';
const DOWNLOAD = 'ဒေါင်းလုဒ်လုပ်ရန်';
const LATER = 'နောက်မှ';
const APK = 'https://dl.example.org/corvane-zavo-1.0.3.apk';
const NEWER = INSTALLED_VERSION_CODE + 1;
const ALL = { includeHiddenElements: true };

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const flush = () => act(async () => {});
const write = (data: Record<string, unknown>) =>
  act(async () => fake.setDocument(APP_CONFIG, data));
const dialogOpen = () => routeNames().includes('UpdateDialog');
const laterButton = () => screen.queryByRole('button', { name: LATER });

let errors: jest.SpyInstance;

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(openLink).mockReset().mockResolvedValue();
});

/** The home screen after its first frame, its welcome popup open. */
async function openHome() {
  await renderInStack({ HomePage, WelcomePopup, NotificationDialog, UpdateDialog });
  await advance(16);
  expect(routeNames()).toEqual(['HomePage', 'WelcomePopup']);
}

async function closeWelcomePopup() {
  await fireEvent.press(screen.getByTestId('popup-close'));
  await flush();
}

/** The home screen with the welcome popup closed, after the document's first snapshot. */
async function openHomeWith(data: Record<string, unknown> | undefined) {
  if (data) fake.setDocument(APP_CONFIG, data);
  await openHome();
  await closeWelcomePopup();
}

describe('when the dialog opens', () => {
  test.each([
    ['no document', undefined],
    ['no update fields', { game_url: 'https://play.example.org' }],
    ['the same build', { latest_version_code: INSTALLED_VERSION_CODE, update_url: APK }],
    ['an older build', { latest_version_code: INSTALLED_VERSION_CODE - 1, update_url: APK }],
    ['a newer build without update_url', { latest_version_code: NEWER }],
    ['a newer build with update_url null', { latest_version_code: NEWER, update_url: null }],
    ['update_url alone', { update_url: APK }],
    [
      'min_version_code met, latest too',
      { min_version_code: INSTALLED_VERSION_CODE, latest_version_code: 3, update_url: APK },
    ],
  ])('%s: no dialog, and nothing written', async (_, data) => {
    await openHomeWith(data);
    expect(dialogOpen()).toBe(false);
    expect(configLines()).toEqual([]);
  });

  // Each row: what the document holds besides a newer build's call, and the line it gives.
  test.each([
    [
      'latest_version_code as a text',
      { latest_version_code: String(NEWER) },
      `app_config/default: field "latest_version_code" must be an integer (a version code); got "${NEWER}"`,
    ],
    [
      'latest_version_code as a fraction',
      { latest_version_code: 6.5 },
      'app_config/default: field "latest_version_code" must be an integer (a version code); got 6.5',
    ],
    [
      'min_version_code as a boolean',
      { min_version_code: true },
      'app_config/default: field "min_version_code" must be an integer (a version code); got true',
    ],
    [
      'update_url as a map',
      { update_url: { href: APK } },
      `app_config/default: field "update_url" must be a string; got {"href":"${APK}"}`,
    ],
    [
      'update_message as an array',
      { update_message: ['new'] },
      'app_config/default: field "update_message" must be a string; got ["new"]',
    ],
    [
      'update_url refused by the check',
      { update_url: 'http://dl.example.org/z.apk' },
      'app_config/default: field "update_url" must be an https address with a host (the scheme is not https); got "http://dl.example.org/z.apk"',
    ],
  ])('%s: no dialog, and one line naming the field and the value', async (_, data, line) => {
    await openHomeWith({ latest_version_code: NEWER, update_url: APK, ...data });
    expect(dialogOpen()).toBe(false);
    expect(configLines()).toEqual([line]);
  });

  test('a newer build waits for the welcome popup to close, then opens above home', async () => {
    fake.setDocument(APP_CONFIG, { latest_version_code: NEWER, update_url: APK });
    await openHome();
    await advance(1000);
    expect(routeNames()).toEqual(['HomePage', 'WelcomePopup']);
    await closeWelcomePopup();
    expect(routeNames()).toEqual(['HomePage', 'UpdateDialog']);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: DOWNLOAD })).toBeOnTheScreen();
    expect(laterButton()).toBeOnTheScreen();
  });

  test('a call written while the app runs opens at once; the operator’s text is its body', async () => {
    await openHomeWith(undefined);
    await write({ latest_version_code: NEWER, update_url: APK, update_message: 'v1.0.3 ပါပြီ' });
    expect(routeNames()).toEqual(['HomePage', 'UpdateDialog']);
    expect(screen.getByText('v1.0.3 ပါပြီ')).toBeOnTheScreen();
    expect(screen.queryByText(DEFAULT_MESSAGE)).toBeNull();
    // Another snapshot of the same call opens no second dialog.
    await write({ latest_version_code: NEWER, update_url: APK, update_message: 'v1.0.3 ပါပြီ' });
    expect(routeNames()).toEqual(['HomePage', 'UpdateDialog']);
  });

  test('a message of blanks leaves the dialog its own text', async () => {
    await openHomeWith({ latest_version_code: NEWER, update_url: APK, update_message: ' \n ' });
    expect(screen.getByText(DEFAULT_MESSAGE)).toBeOnTheScreen();
  });
});

describe('the download', () => {
  test('hands update_url to the link launcher once per hand-off; the dialog stays', async () => {
    let handedOff!: () => void;
    jest.mocked(openLink).mockReturnValue(new Promise((resolve) => (handedOff = resolve)));
    await openHomeWith({ latest_version_code: NEWER, update_url: APK });
    const download = screen.getByRole('button', { name: DOWNLOAD });
    await fireEvent.press(download);
    await fireEvent.press(download);
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith(APK);
    await act(async () => handedOff());
    expect(dialogOpen()).toBe(true);
    // Back from the browser without installing, the player may try again.
    await fireEvent.press(download);
    expect(openLink).toHaveBeenCalledTimes(2);
  });

  test('a link launcher that fails is reported, and the dialog stays for another try', async () => {
    jest.mocked(openLink).mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openHomeWith({ min_version_code: NEWER, update_url: APK });
    await fireEvent.press(screen.getByRole('button', { name: DOWNLOAD }));
    await flush();
    expect(errors).toHaveBeenCalledWith(new Error('No Activity found to handle Intent'));
    expect(dialogOpen()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: DOWNLOAD }));
    expect(openLink).toHaveBeenCalledTimes(2);
  });
});

describe('an update that may wait', () => {
  test.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: LATER }))],
    ['the system back action', () => act(async () => navigation.goBack())],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
  ])(
    '“later” by %s closes it until the next start, unless the update becomes required',
    async (_, later) => {
      await openHomeWith({ latest_version_code: NEWER, update_url: APK });
      await later();
      await flush();
      expect(routeNames()).toEqual(['HomePage']);
      await write({ latest_version_code: NEWER + 1, update_url: APK });
      expect(routeNames()).toEqual(['HomePage']);
      await write({ latest_version_code: NEWER + 1, min_version_code: NEWER, update_url: APK });
      expect(routeNames()).toEqual(['HomePage', 'UpdateDialog']);
      expect(laterButton()).toBeNull();
    },
  );

  test('follows the document while open, and goes when the call is withdrawn', async () => {
    await openHomeWith({ latest_version_code: NEWER, update_url: APK });
    await write({ latest_version_code: NEWER, update_url: APK, update_message: 'ပြင်ပြီး' });
    expect(screen.getByText('ပြင်ပြီး')).toBeOnTheScreen();
    await write({ latest_version_code: INSTALLED_VERSION_CODE, update_url: APK });
    expect(routeNames()).toEqual(['HomePage']);
    // Withdrawn by the operator, not declined by the player: a new call opens it again.
    await write({ latest_version_code: NEWER, update_url: APK });
    expect(routeNames()).toEqual(['HomePage', 'UpdateDialog']);
    await act(async () => fake.deleteDocument(APP_CONFIG));
    expect(routeNames()).toEqual(['HomePage']);
  });
});

describe('a required update', () => {
  test('has no “later”, and neither back, a tap beside it nor the browser’s history closes it', async () => {
    await openHomeWith({ latest_version_code: NEWER, min_version_code: NEWER, update_url: APK });
    expect(laterButton()).toBeNull();
    const dialogKey = navigation.getRootState()!.routes[1]!.key;
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByTestId('dialog-scrim'));
    // A step back of several history entries at once: a reset to the stack of the entry.
    await act(async () => navigation.resetRoot({ index: 0, routes: [{ name: 'HomePage' }] }));
    await flush();
    // The same entry, never closed and opened again.
    expect(navigation.getRootState()!.routes.map(({ key }) => key)).toEqual([
      expect.any(String),
      dialogKey,
    ]);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  test('a push dialog opens over it and closes back to it', async () => {
    await openHomeWith({ min_version_code: NEWER, update_url: APK });
    await act(async () =>
      fake.messaging.deliver({ notification: { title: 'T1', body: 'B1' } }, 'foreground'),
    );
    expect(routeNames()).toEqual(['HomePage', 'UpdateDialog', 'NotificationDialog']);
    await fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(routeNames()).toEqual(['HomePage', 'UpdateDialog']);
  });

  test('becomes one that may wait, or goes, as the operator lowers min_version_code', async () => {
    await openHomeWith({ latest_version_code: NEWER, min_version_code: NEWER, update_url: APK });
    await write({ latest_version_code: NEWER, update_url: APK });
    expect(laterButton()).toBeOnTheScreen();
    await write({ latest_version_code: NEWER, min_version_code: NEWER, update_url: APK });
    expect(laterButton()).toBeNull();
    await write({ latest_version_code: INSTALLED_VERSION_CODE, min_version_code: 1 });
    expect(routeNames()).toEqual(['HomePage']);
    expect(screen.queryByText(TITLE, ALL)).toBeNull();
  });
});
