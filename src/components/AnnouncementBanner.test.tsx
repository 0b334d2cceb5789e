import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, NativeModules, StyleSheet } from 'react-native';

import { reduceMotion } from '../../jest/reduceMotion';

import { AnnouncementBanner } from './AnnouncementBanner';

// Under jest the native animation module ends every animation 16 ms after it starts.
const NATIVE_CYCLE_END_MS = 16;
const STRIP_WIDTH = 412;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } },
});

// The copies are hidden from accessibility: the banner's label stands for them.
const hidden = { includeHiddenElements: true };
const copies = (text: string) =>
  within(screen.getByTestId('announcement-row', hidden)).queryAllByText(text, hidden);

/** Lays out the strip and the first copy of the text, as the platform would. */
async function measure(text: string, textWidth: number) {
  await fireEvent(screen.getByTestId('announcement-banner'), 'layout', layout(STRIP_WIDTH));
  await fireEvent(copies(text)[0]!, 'layout', layout(textWidth));
}

/** The durations of the cycles started so far. */
function cycleDurations(timing: jest.SpyInstance) {
  return timing.mock.calls.map(([, config]) => (config as { duration: number }).duration);
}

async function endCycle() {
  await act(async () => {
    jest.advanceTimersByTime(NATIVE_CYCLE_END_MS);
  });
}

test.each([
  ['a short text', 40, 8],
  ['a text longer than the strip', 600, 2],
])('%s (%p px) is shown in %p copies', async (text, width, count) => {
  await render(<AnnouncementBanner text={text} />);
  await measure(text, width);
  expect(copies(text)).toHaveLength(count);
});

test('cycles follow one another from the first measurement on, until the banner leaves', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="Hi" />);
  expect(timing).not.toHaveBeenCalled();
  await measure('Hi', 40);
  expect(cycleDurations(timing)).toEqual([2200]);
  await endCycle();
  await endCycle();
  expect(cycleDurations(timing)).toEqual([2200, 2200, 2200]);

  await screen.unmount();
  await endCycle();
  expect(timing).toHaveBeenCalledTimes(3);
});

test('a new text shows at once, the move under way runs on, and the next cycle uses the new L', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const stop = NativeModules.NativeAnimatedModule.stopAnimation as jest.Mock;
  await render(<AnnouncementBanner text="Hi" />);
  await measure('Hi', 40);
  stop.mockClear();

  await screen.rerender(<AnnouncementBanner text="Hello there" />);
  await fireEvent(copies('Hello there')[0]!, 'layout', layout(180));
  expect(copies('Hi')).toHaveLength(0);
  expect(copies('Hello there')).toHaveLength(4);
  expect(stop).not.toHaveBeenCalled();
  expect(cycleDurations(timing)).toEqual([2200]);

  await endCycle();
  expect(cycleDurations(timing)).toEqual([2200, 4000 + 1000]);
});

test('a short text that arrives mid-move fills the strip for the rest of the long move', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="A long announcement" />);
  await measure('A long announcement', 760);
  await screen.rerender(<AnnouncementBanner text="Hi" />);
  // Measured first, alone: its width decides how many copies there are.
  expect(copies('Hi')).toHaveLength(1);
  await fireEvent(copies('Hi')[0]!, 'layout', layout(40));
  // The move under way still goes 780 px left: its copies reach past the strip's right edge then.
  expect(copies('Hi').length * 60).toBeGreaterThanOrEqual(780 + STRIP_WIDTH);

  await endCycle();
  expect(cycleDurations(timing)).toEqual([16600, 2200]);
  expect(copies('Hi')).toHaveLength(8);
});

test('a text that arrives as a cycle ends gets a cycle of its own length once it is measured', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="Hi" />);
  await measure('Hi', 40);
  await screen.rerender(<AnnouncementBanner text="Hello there" />);
  await endCycle();
  expect(cycleDurations(timing)).toEqual([2200]);
  await fireEvent(copies('Hello there')[0]!, 'layout', layout(180));
  expect(cycleDurations(timing)).toEqual([2200, 5000]);
});

test('a new text as wide as the last one is measured afresh', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="12" />);
  await measure('12', 40);
  const [oldFirst] = copies('12');
  await screen.rerender(<AnnouncementBanner text="34" />);
  await endCycle();
  expect(cycleDurations(timing)).toEqual([2200]);
  // Android reports a layout only for a view that is new or whose frame changes: the first copy
  // is a new view.
  expect(copies('34')[0]).not.toBe(oldFirst);
  await fireEvent(copies('34')[0]!, 'layout', layout(40));
  expect(cycleDurations(timing)).toEqual([2200, 2200]);
  expect(copies('34')).toHaveLength(8);
});

test('of a megabyte the banner lays out the first 20 000 characters, once before measuring', async () => {
  await render(<AnnouncementBanner text={'ယနေ့ည '.repeat(180000)} />);
  const [copy, ...others] = within(screen.getByTestId('announcement-row', hidden)).getAllByText(
    /…$/,
    hidden,
  );
  expect(others).toHaveLength(0);
  const shown = Array.from(String(copy!.props.children));
  expect(shown.length).toBeLessThanOrEqual(20001);
  expect(shown.slice(-6).join('')).toBe('ယနေ့ည…');
});

test('a text with line breaks is drawn and read on one line', async () => {
  await render(<AnnouncementBanner text={'ပွဲသစ်\r\nစတင်ပါပြီ\u2028🎉'} />);
  expect(copies('ပွဲသစ် စတင်ပါပြီ 🎉')).toHaveLength(1);
  expect(screen.getByTestId('announcement-banner').props.accessibilityLabel).toBe('ပွဲသစ် စတင်ပါပြီ 🎉');
});

test('an empty text leaves the strip empty and never animates', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="" />);
  await fireEvent(screen.getByTestId('announcement-banner'), 'layout', layout(STRIP_WIDTH));
  await endCycle();
  expect(screen.queryByTestId('announcement-row', hidden)).toBeNull();
  expect(timing).not.toHaveBeenCalled();
});

test('a text that empties stops the cycles; the next text scrolls once it is measured itself', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="Hi" />);
  await measure('Hi', 40);
  await screen.rerender(<AnnouncementBanner text="" />);
  await endCycle();
  expect(timing).toHaveBeenCalledTimes(1);

  await screen.rerender(<AnnouncementBanner text="Hello there" />);
  expect(timing).toHaveBeenCalledTimes(1);
  await fireEvent(copies('Hello there')[0]!, 'layout', layout(180));
  expect(cycleDurations(timing)).toEqual([2200, 5000]);
});

describe('under the system reduce-motion setting', () => {
  test('the text stands still at its start, unfaded, and moves again once the setting is off', async () => {
    const change = reduceMotion(true);
    const timing = jest.spyOn(Animated, 'timing');
    await render(<AnnouncementBanner text="Hi" />);
    await act(async () => {});
    await measure('Hi', 40);
    const row = () => screen.getByTestId('announcement-row', hidden);
    const standing = () => ({
      copies: copies('Hi').length,
      // Math.abs: a move stopped at its start leaves −0.
      x: Math.abs(StyleSheet.flatten(row().props.style).transform[0].translateX),
    });
    expect(standing()).toEqual({ copies: 1, x: 0 });
    expect(screen.getByLabelText('Hi')).toBeOnTheScreen();
    expect(timing).not.toHaveBeenCalled();

    await change(false);
    expect(copies('Hi')).toHaveLength(8);
    expect(cycleDurations(timing)).toEqual([2200]);

    // Turned on mid-move: no further cycle begins. (That the row goes back to its start is the
    // native side's: under jest the native driver never reports a value mid-move.)
    await act(async () => jest.advanceTimersByTime(8));
    await change(true);
    await endCycle();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(standing()).toEqual({ copies: 1, x: 0 });
  });
});
