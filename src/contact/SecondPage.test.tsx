import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fake } from '../../jest/fakeBackend';
import { sweeps } from '../../jest/shineMarker';
import { navigation, renderInStack, routeNames } from '../../jest/renderInStack';
import { LoadingDialog } from './LoadingDialog';
import { NotificationDialog } from '../home/NotificationDialog';
import { canOpenLink, openLink } from '../core/linkLauncher';
import { SecondPage } from './SecondPage';

jest.mock('../core/linkLauncher', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));

jest.mock('../ui/ShineSweep', () => require('../../jest/shineMarker'));

const PATH = 'contact_links/default';
const LINKS = { telegram: 'https://t.me/support', viber: 'viber://chat?number=%2B95900' };
const FAILED_SNACK = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';
const VIBER_MESSAGE = 'Viber သို့လွှဲပြောင်းပေးနေပါသည်';

const openContactScreen = () =>
  renderInStack({ SecondPage, NotificationDialog, LoadingDialog }, 'SecondPage');

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const viberButton = () => screen.getByTestId('viber-button');
const telegramButton = () => screen.getByTestId('telegram-button');
// The icon's glyph is text too, so a label is looked up inside its button.
const expectLabels = (viber: string, telegram: string) => {
  expect(within(viberButton()).getByText(viber)).toBeOnTheScreen();
  expect(within(telegramButton()).getByText(telegram)).toBeOnTheScreen();
};
const LOADING_LABELS = ['Viber ကိုထည့်တင်နေသည်...', 'Telegram ကိုထည့်တင်နေသည်...'] as const;
const LOADED_LABELS = ['Viber ကနေ ဆက်သွယ်ပါ', 'Telegram ကနေ ဆက်သွယ်ပါ'] as const;

/** "V", "T" or "-": which button carries the shine now. */
function shining(): string {
  const wrappers = screen.queryAllByTestId('shine');
  expect(wrappers.length).toBeLessThanOrEqual(1);
  if (wrappers.length === 0) return '-';
  return within(wrappers[0]!).queryByTestId('viber-button') ? 'V' : 'T';
}

let log: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  sweeps.started = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(canOpenLink).mockReset().mockResolvedValue(true);
  jest.mocked(openLink).mockReset().mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('while the links load', () => {
  test('both buttons are disabled with their loading labels, then show the links', async () => {
    fake.setDocument(PATH, LINKS);
    fake.reads.hold();
    await openContactScreen();
    expect(screen.getByText('ဝန်ဆောင်မှုဌာန')).toBeOnTheScreen();
    expect(screen.getByText('ဆက်သွယ်ရန်')).toBeOnTheScreen();
    expectLabels(...LOADING_LABELS);
    expect(viberButton()).toBeDisabled();
    expect(telegramButton()).toBeDisabled();

    await act(async () => fake.reads.release());
    expectLabels(...LOADED_LABELS);
    expect(viberButton()).toBeEnabled();
    expect(telegramButton()).toBeEnabled();
    expect(fake.readCount).toBe(1);
  });

  test('the back arrow pops the screen', async () => {
    await openContactScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(routeNames()).toEqual(['HomePage']);
  });
});

describe('the read', () => {
  test.each<[string, Record<string, unknown> | undefined]>([
    ['a missing document', undefined],
    ['missing fields', { unrelated: 'x' }],
    ['null fields', { telegram: null, viber: null }],
    ['values that are empty once normalised', { telegram: ' @ ', viber: '\u0085' }],
  ])('%s leaves both buttons disabled, quietly', async (_, data) => {
    if (data) fake.setDocument(PATH, data);
    await openContactScreen();
    await act(async () => {});
    expectLabels(...LOADED_LABELS);
    expect(viberButton()).toBeDisabled();
    expect(telegramButton()).toBeDisabled();
    expect(screen.queryByText(FAILED_SNACK)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  test('only the present link enables its button', async () => {
    fake.setDocument(PATH, { telegram: LINKS.telegram });
    await openContactScreen();
    await act(async () => {});
    expect(viberButton()).toBeDisabled();
    expect(telegramButton()).toBeEnabled();
  });

  test.each<[string, () => void, string]>([
    [
      'a number in "viber", even beside a valid "telegram"',
      () => fake.setDocument(PATH, { telegram: LINKS.telegram, viber: 959 }),
      'Failed to load contact_links/default: Field "viber" holds a number, not a string',
    ],
    [
      'a boolean in "telegram"',
      () => fake.setDocument(PATH, { telegram: false, viber: LINKS.viber }),
      'Failed to load contact_links/default: Field "telegram" holds a boolean, not a string',
    ],
    [
      'a backend error',
      () => fake.reads.fail('offline'),
      'Failed to load contact_links/default: offline',
    ],
  ])(
    '%s fails the read: one console line, both disabled, snack bar for 4 s',
    async (_, arrange, line) => {
      arrange();
      await openContactScreen();
      await act(async () => {});
      expect(log.mock.calls).toEqual([[line]]);
      expect(viberButton()).toBeDisabled();
      expect(telegramButton()).toBeDisabled();
      expectLabels(...LOADED_LABELS);
      expect(screen.getByText(FAILED_SNACK)).toBeOnTheScreen();
      await advance(3900);
      expect(screen.getByText(FAILED_SNACK)).toBeOnTheScreen();
      // The 4 s count from the end of the snack bar's entrance; its exit animation starts once
      // the dismissal has been drawn.
      await advance(1000);
      await advance(500);
      expect(screen.queryByText(FAILED_SNACK)).toBeNull();
      expect(errors).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['succeeds', () => fake.reads.release(), []],
    [
      'fails',
      () => {
        fake.reads.fail('offline');
        fake.reads.release();
      },
      [['Failed to load contact_links/default: offline']],
    ],
  ])('after the screen has gone, a read that %s changes nothing more', async (_, finish, lines) => {
    fake.setDocument(PATH, LINKS);
    fake.reads.hold();
    await openContactScreen();
    await act(async () => navigation.goBack());
    await act(async () => finish());
    expect(log.mock.calls).toEqual(lines);
    expect(screen.queryByText(FAILED_SNACK)).toBeNull();
    expect(screen.getByText('HomePage')).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the shine', () => {
  // One letter per second from 0 s to 12 s: V and T for the button that shines, - for none.
  test.each<[string, () => void, number | undefined, string, number]>([
    ['both links', () => fake.setDocument(PATH, LINKS), undefined, 'VVVTTTVVVTTTV', 5],
    [
      'only Telegram',
      () => fake.setDocument(PATH, { telegram: LINKS.telegram }),
      undefined,
      '---TTT---TTT-',
      2,
    ],
    // The Viber sweep that starts with the links is cut off by the turn at 3 s.
    [
      'both links, read ending at 2 s',
      () => fake.setDocument(PATH, LINKS),
      2000,
      '--VTTTVVVTTTV',
      5,
    ],
    ['a failed read', () => fake.reads.fail('offline'), undefined, '-------------', 0],
  ])('%s', async (_, arrange, readEndsAt, expected, sweepCount) => {
    arrange();
    if (readEndsAt !== undefined) fake.reads.hold();
    await openContactScreen();
    await act(async () => {});
    let seen = '';
    for (let second = 0; second <= 12; second += 1) {
      if (second * 1000 === readEndsAt) await act(async () => fake.reads.release());
      seen += shining();
      await advance(1000);
    }
    expect(seen).toBe(expected);
    expect(sweeps.started).toBe(sweepCount);
  });

  test('each button stays the same across the turns of the shine', async () => {
    fake.setDocument(PATH, LINKS);
    await openContactScreen();
    await act(async () => {});
    const [viber, telegram] = [viberButton(), telegramButton()];
    await advance(3000);
    expect(shining()).toBe('T');
    await advance(3000);
    expect(shining()).toBe('V');
    expect(viberButton()).toBe(viber);
    expect(telegramButton()).toBe(telegram);
  });

  test('after the screen has gone, no timer is left', async () => {
    fake.setDocument(PATH, LINKS);
    await openContactScreen();
    await act(async () => {});
    await act(async () => navigation.goBack());
    await advance(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the hand-off', () => {
  async function pressViberWhenLoaded() {
    fake.setDocument(PATH, LINKS);
    await openContactScreen();
    await act(async () => {});
    await fireEvent.press(viberButton());
  }

  test('shows the progress dialog for 1 s, closes it, then asks and opens the link', async () => {
    await pressViberWhenLoaded();
    expect(screen.getByText(VIBER_MESSAGE)).toBeOnTheScreen();
    await advance(999);
    expect(screen.getByText(VIBER_MESSAGE)).toBeOnTheScreen();
    expect(canOpenLink).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.queryByText(VIBER_MESSAGE)).toBeNull();
    expect(routeNames()).toEqual(['HomePage', 'SecondPage']);
    expect(canOpenLink).toHaveBeenCalledWith(LINKS.viber);
    expect(openLink).toHaveBeenCalledWith(LINKS.viber);
    expect(errors).not.toHaveBeenCalled();
  });

  test('a second tap before the progress dialog is drawn starts no second hand-off', async () => {
    fake.setDocument(PATH, LINKS);
    await openContactScreen();
    await act(async () => {});
    await act(async () => {
      fireEvent.press(viberButton());
      fireEvent.press(viberButton());
    });
    expect(routeNames()).toEqual(['HomePage', 'SecondPage', 'LoadingDialog']);
    await advance(1000);
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  test('Telegram hands off its own link with its own message', async () => {
    fake.setDocument(PATH, LINKS);
    await openContactScreen();
    await act(async () => {});
    await fireEvent.press(telegramButton());
    expect(screen.getByText('Telegram သို့လွှဲပြောင်းပေးနေပါသည်')).toBeOnTheScreen();
    await advance(1000);
    expect(openLink).toHaveBeenCalledWith(LINKS.telegram);
  });

  test.each<[string, () => void, string, number]>([
    [
      'the launcher answers no',
      () => jest.mocked(canOpenLink).mockResolvedValue(false),
      'Could not launch Viber',
      0,
    ],
    [
      'the check fails',
      () => jest.mocked(canOpenLink).mockRejectedValue(new Error('bad URI')),
      'bad URI',
      0,
    ],
    [
      'opening fails',
      () => jest.mocked(openLink).mockRejectedValue(new Error('no activity')),
      'no activity',
      1,
    ],
  ])(
    'when %s, the error is reported and the screen is unchanged',
    async (_, arrange, message, opens) => {
      arrange();
      await pressViberWhenLoaded();
      await advance(1000);
      expect(errors.mock.calls).toEqual([[expect.objectContaining({ message })]]);
      expect(openLink).toHaveBeenCalledTimes(opens);
      expect(routeNames()).toEqual(['HomePage', 'SecondPage']);
      expect(viberButton()).toBeEnabled();
      expect(log).not.toHaveBeenCalled();
    },
  );

  test('a link that is not an absolute URI fails after the dialog, unasked and reported', async () => {
    fake.setDocument(PATH, { ...LINKS, viber: 'chat?number=%2B95900' });
    await openContactScreen();
    await act(async () => {});
    await fireEvent.press(viberButton());
    await advance(1000);
    expect(screen.queryByText(VIBER_MESSAGE)).toBeNull();
    expect(errors.mock.calls).toEqual([
      [expect.objectContaining({ message: 'Not an absolute URI: "chat?number=%2B95900"' })],
    ]);
    expect(canOpenLink).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['HomePage', 'SecondPage']);
    expect(viberButton()).toBeEnabled();
  });

  test('a notification dialog that opens during the wait stays; the progress dialog goes', async () => {
    await pressViberWhenLoaded();
    await act(async () =>
      navigation.dispatch(
        StackActions.push('NotificationDialog', { title: 'News', body: 'Hello' }),
      ),
    );
    await advance(1000);
    expect(routeNames()).toEqual(['HomePage', 'SecondPage', 'NotificationDialog']);
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.queryByText(VIBER_MESSAGE)).toBeNull();
  });

  test('a screen that leaves during the wait pops nothing, and the link still opens', async () => {
    await pressViberWhenLoaded();
    await act(async () =>
      navigation.dispatch({
        ...StackActions.pop(),
        source: navigation.getRootState()!.routes[1]!.key,
        target: navigation.getRootState()!.key,
      }),
    );
    expect(routeNames()).toEqual(['HomePage', 'LoadingDialog']);
    await advance(1000);
    expect(routeNames()).toEqual(['HomePage', 'LoadingDialog']);
    expect(openLink).toHaveBeenCalledWith(LINKS.viber);
  });

  // What the browser's forward button does after the hand-off: the stack that back left returns.
  test('a progress dialog brought back after its hand-off closes itself', async () => {
    await pressViberWhenLoaded();
    const withDialog = navigation.getRootState()!;
    await advance(1000);
    await act(async () => navigation.resetRoot(withDialog));
    expect(routeNames()).toEqual(['HomePage', 'SecondPage']);
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  test('the system back action does not close the progress dialog', async () => {
    await pressViberWhenLoaded();
    await act(async () => navigation.goBack());
    expect(screen.getByText(VIBER_MESSAGE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.getByText(VIBER_MESSAGE)).toBeOnTheScreen();
    await advance(1000);
    expect(routeNames()).toEqual(['HomePage', 'SecondPage']);
  });
});
