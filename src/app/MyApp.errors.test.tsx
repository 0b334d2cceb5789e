import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from './MyApp';

jest.mock('../game/ThirdPage', () => ({
  ThirdPage: () => {
    throw new Error('the game screen broke');
  },
}));

const ALL = { includeHiddenElements: true };

test('a screen that throws while rendering is reported and replaced; back leaves it, home still works', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(<MyApp />);
  await act(async () => jest.advanceTimersByTime(100));
  await fireEvent.press(screen.getByTestId('popup-close'));
  await act(async () => jest.advanceTimersByTime(500));

  await fireEvent.press(screen.getByTestId('play-button'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('failed-screen')).toBeOnTheScreen();
  expect(screen.getByTestId('home-logo', ALL)).toBeTruthy();
  const reported = errors.mock.calls.filter(([error]) => error instanceof Error);
  expect(reported.map(([error]) => (error as Error).message)).toEqual(['the game screen broke']);

  await fireEvent.press(screen.getByLabelText('Back'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('failed-screen', ALL)).toBeNull();
  await fireEvent.press(screen.getByTestId('contact-button'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('ဝန်ဆောင်မှုဌာန')).toBeOnTheScreen();
  jest.useRealTimers();
});
