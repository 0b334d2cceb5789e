// Whatever the operator types into the two documents: any JSON value in "text", "telegram" and
// "viber". The screens never fail past the app's error reporting, and show what the rules give.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { bannerText } from '../../jest/bannerText';
import { fake, resetFakeBackend } from '../../jest/fakeBackend';
import { renderInStack } from '../../jest/renderInStack';
import { LoadingDialog } from '../contact/LoadingDialog';
import { canOpenLink, openLink } from '../core/linkLauncher';
import { HomePage } from '../home/HomePage';
import { parseUri } from '../contact/parseUri';
import { SecondPage } from '../contact/SecondPage';

jest.mock('../core/linkLauncher', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));
jest.mock('../ui/ShineSweep', () => require('../../jest/shineMarker'));

const WELCOME_TEXT = 'မင်္ဂလာပါ Corvane Zavo ကနေကြိုဆိုလိုက်ပါတယ်ရှင့်!';
const NO_ANNOUNCEMENT = 'No announcement available 🚀!';
const FAILED_SNACK = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';
const TELEGRAM_PROGRESS = 'Telegram သို့လွှဲပြောင်းပေးနေပါသည်';

// Strings built from what trips normalisers up (edge white space including U+0085, at signs,
// Burmese, emoji), some behind a scheme so that they make links, next to arbitrary UTF-16 and
// every other JSON kind.
const trickyText = fc.string({
  unit: fc.constantFrom(' ', '\t', '\n', '\u0085', '\u00A0', '\u3000', '@', 'a', 'ဆ', '😀', '/'),
});
const anyValue = fc.oneof(
  trickyText,
  trickyText.map((text) => `tg:${text}`),
  fc.string({ unit: 'binary' }),
  fc.jsonValue(),
);
/** A field that is either missing from the document or holds any value. */
const field = fc.option(anyValue, { nil: undefined });
const withField = (name: string, value: unknown) => (value === undefined ? {} : { [name]: value });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('"text" of announcements/latest', () => {
  type Step = { kind: 'write'; text: unknown } | { kind: 'delete' };
  const step: fc.Arbitrary<Step> = fc.oneof(
    field.map((text) => ({ kind: 'write' as const, text })),
    fc.constant({ kind: 'delete' as const }),
  );

  /** The banner after a step, and whether the step is reported as an error. */
  function expected(shown: string, current: Step): { shown: string; reported: boolean } {
    if (current.kind === 'delete') return { shown, reported: false };
    const { text } = current;
    if (text === null) return { shown: NO_ANNOUNCEMENT, reported: false };
    if (typeof text === 'string') return { shown: text, reported: false };
    // A missing field or one of another kind keeps the last text.
    return { shown, reported: true };
  }

  // Unicode's mandatory breaks (a CR LF pair is one): the banner keeps to one line.
  const LINE_BREAK = /\r\n|[\n\v\f\r\u0085\u2028\u2029]/g;

  function expectBanner(text: string) {
    // Compared as stored, white space and all, but for each line break, which shows as a blank;
    // an empty text draws no row at all.
    expect(bannerText()).toBe(text === '' ? null : text.replace(LINE_BREAK, ' '));
  }

  test('the banner follows every string and null, keeps its text otherwise, and reports each bad value', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 6 }), async (steps) => {
        resetFakeBackend();
        await renderInStack({ HomePage });
        try {
          await advance(0);
          let shown = WELCOME_TEXT;
          for (const current of steps) {
            errors.mockClear();
            await act(async () => {
              if (current.kind === 'delete') fake.deleteDocument('announcements/latest');
              else fake.setDocument('announcements/latest', withField('text', current.text));
            });
            const next = expected(shown, current);
            expectBanner(next.shown);
            expect(errors).toHaveBeenCalledTimes(next.reported ? 1 : 0);
            shown = next.shown;
          }
        } finally {
          await screen.unmount();
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('"telegram" and "viber" of contact_links/default', () => {
  // Each end loses its white space (JavaScript's, and U+0085 besides); Telegram also every "@".
  const normalised = (value: string) => value.replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');
  const isText = (value: unknown) =>
    value === undefined || value === null || typeof value === 'string';
  const link = (value: unknown, stripAt: boolean) => {
    if (typeof value !== 'string') return undefined;
    const text = stripAt ? normalised(value).replaceAll('@', '') : normalised(value);
    return text === '' ? undefined : text;
  };

  const isUri = (text: string) => {
    try {
      return parseUri(text) === text;
    } catch {
      return false;
    }
  };

  test('a value of another kind fails the read; otherwise each button hands off exactly its normalised link', async () => {
    let uris = 0;
    await fc.assert(
      fc.asyncProperty(field, field, async (telegram, viber) => {
        resetFakeBackend();
        jest.mocked(canOpenLink).mockReset().mockResolvedValue(true);
        jest.mocked(openLink).mockReset().mockResolvedValue();
        errors.mockClear();
        fake.setDocument('contact_links/default', {
          ...withField('telegram', telegram),
          ...withField('viber', viber),
        });
        await renderInStack({ SecondPage, LoadingDialog }, 'SecondPage');
        try {
          await act(async () => {});
          const fails = !isText(telegram) || !isText(viber);
          const links = fails
            ? { telegram: undefined, viber: undefined }
            : { telegram: link(telegram, true), viber: link(viber, false) };
          expect(screen.queryByText(FAILED_SNACK) !== null).toBe(fails);
          expect(errors).not.toHaveBeenCalled();

          for (const name of ['telegram', 'viber'] as const) {
            const button = screen.getByTestId(`${name}-button`);
            if (links[name] === undefined) {
              expect(button).toBeDisabled();
              continue;
            }
            expect(button).toBeEnabled();
            jest.mocked(openLink).mockClear();
            errors.mockClear();
            await fireEvent.press(button);
            await advance(1000);
            // A link that is no URI fails the hand-off; the URI check has its own table.
            if (isUri(links[name])) {
              uris += 1;
              expect(jest.mocked(openLink).mock.calls).toEqual([[links[name]]]);
              expect(errors).not.toHaveBeenCalled();
            } else {
              expect(openLink).not.toHaveBeenCalled();
              expect(errors).toHaveBeenCalledTimes(1);
            }
          }
        } finally {
          await screen.unmount();
        }
      }),
      { numRuns: 60 },
    );
    // Some of the runs must reach the launcher, or the property says nothing about the links.
    expect(uris).toBeGreaterThan(0);
  });

  // The guide's rows for a Telegram value of at signs: the ends are trimmed before the at signs
  // go, so a blank between two of them is left, enables the button and opens nothing.
  test.each([
    ['@', 'disabled'],
    [' @@ ', 'disabled'],
    ['@ @', 'enabled'],
  ])('telegram %j leaves the button %s, and nothing opens', async (telegram, state) => {
    resetFakeBackend();
    jest.mocked(canOpenLink).mockReset().mockResolvedValue(true);
    jest.mocked(openLink).mockReset().mockResolvedValue();
    fake.setDocument('contact_links/default', { telegram, viber: 'viber://chat?number=1' });
    await renderInStack({ SecondPage, LoadingDialog }, 'SecondPage');
    try {
      await act(async () => {});
      const button = screen.getByTestId('telegram-button');
      if (state === 'disabled') {
        expect(button).toBeDisabled();
        return;
      }
      expect(button).toBeEnabled();
      await fireEvent.press(button);
      expect(screen.getByText(TELEGRAM_PROGRESS)).toBeOnTheScreen();
      await advance(1000);
      expect(screen.queryByText(TELEGRAM_PROGRESS)).toBeNull();
      expect(openLink).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledTimes(1);
    } finally {
      await screen.unmount();
    }
  });
});
