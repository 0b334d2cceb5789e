import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { native } from '../../jest/nativeFirebase';
import { openApp } from '../../jest/openApp';

jest.mock('../game/ThirdPage', () => ({
  ThirdPage: () => {
    throw new Error('the game screen broke');
  },
}));

const ALL = { includeHiddenElements: true };

test('a screen that throws while rendering is reported and replaced; back leaves it, home still works', async () => {
  const { crashlytics } = native;
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await openApp();
  await fireEvent.press(screen.getByTestId('popup-close'));
  await act(async () => jest.advanceTimersByTime(500));

  await fireEvent.press(screen.getByTestId('play-button'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('failed-screen')).toBeOnTheScreen();
  expect(screen.getByTestId('home-logo', ALL)).toBeTruthy();
  const reported = errors.mock.calls.filter(([error]) => error instanceof Error);
  expect(reported.map(([error]) => (error as Error).message)).toEqual(['the game screen broke']);
  // A non-fatal crash report, which names the screen that failed.
  expect(crashlytics.recordError.mock.calls.map(([, error]) => error.message)).toEqual([
    'the game screen broke',
  ]);
  const { calls, invocationCallOrder } = crashlytics.setAttribute.mock;
  const screens = calls.flatMap(([, key, name], index) =>
    key === 'screen' ? [{ name, order: invocationCallOrder[index]! }] : [],
  );
  expect(screens.at(-1)!.order).toBeLessThan(crashlytics.recordError.mock.invocationCallOrder[0]!);
  expect(screens.map(({ name }) => name)).toEqual([
    'HomePage',
    'WelcomePopup',
    'HomePage',
    'ThirdPage',
  ]);

  // The app's own arrow (Material Icons' arrow-back): Paper's back action draws Material Community
  // Icons' arrow-left, whose glyph the trimmed map leaves out, as "?".
  const back = screen.getByRole('button', { name: 'Back' });
  const glyphs = within(back).queryAllByText(/./, ALL);
  expect(glyphs.map((glyph) => [glyph.props.children].flat().join(''))).toEqual([
    String.fromCodePoint(0xe5c4),
  ]);
  await fireEvent.press(back);
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('failed-screen', ALL)).toBeNull();
  await fireEvent.press(screen.getByTestId('contact-button'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('ဝန်ဆောင်မှုဌာန')).toBeOnTheScreen();
});
