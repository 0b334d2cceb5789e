// The whole app, for the suites that follow it across screens and dialogs. Importing this gives
// every test of the file the real clock back at its end, passed or failed.
import { act, render } from '@testing-library/react-native';

import { MyApp } from '../src/app/MyApp';

/** Renders the app and lets its first 100 ms pass on the test's clock. */
export async function mountApp() {
  await render(<MyApp />);
  await act(() => jest.advanceTimersByTimeAsync(100));
}

/** The app opened on a clock of the test's, its console lines kept quiet. */
export async function openApp() {
  // The home screen's shine timer runs for the app's life.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await mountApp();
}

afterEach(() => jest.useRealTimers());
