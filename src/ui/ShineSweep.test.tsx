import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, NativeModules, Pressable, StyleSheet, Text, View } from 'react-native';

import { type HostElement, hostChildren } from '../../jest/hostTree';
import { reduceMotion } from '../../jest/reduceMotion';
import { ShineSweep } from './ShineSweep';

const BOX = { width: 400, height: 60 };

function Screen({
  label = 'play',
  shining = true,
  onPress = () => {},
  onCommit = () => {},
}: {
  label?: string;
  shining?: boolean;
  onPress?: () => void;
  onCommit?: () => void;
}) {
  return (
    <Profiler id="sweep" onRender={onCommit}>
      <View testID="screen">
        <ShineSweep shining={shining}>
          <Pressable onPress={onPress}>
            <Text>{label}</Text>
          </Pressable>
        </ShineSweep>
      </View>
    </Profiler>
  );
}

/** The wrapper learns its box from layout, as on a phone; jest lays nothing out by itself. */
async function layOut() {
  const wrapper = hostChildren(screen.getByTestId('screen'))[0]!;
  await fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
}

/** Animated keeps the JS side of a native-driven value in step with what we set. */
const current = (node: object) => (node as { __getValue(): number }).__getValue();

/** Every sweep that a wrapper starts: its value and its animation. */
function watchSweeps() {
  const timing = jest.spyOn(Animated, 'timing');
  return {
    timing,
    value: (i: number) => timing.mock.calls[i]![0] as Animated.Value,
    animation: (i: number) => timing.mock.results[i]!.value as Animated.CompositeAnimation,
  };
}

beforeEach(() => jest.useFakeTimers());

/**
 * What the native driver is told to play on the UI thread, where the sweep runs on a phone: the
 * frames of each animation started, and where the strip's left edge goes as the value runs.
 */
function nativeSweep() {
  type Config = Record<string, any>;
  const native = NativeModules.NativeAnimatedModule as Record<string, jest.Mock<void, any[]>>;
  const nodes = (): Config[] => native.createAnimatedNode!.mock.calls.map(([, config]) => config);
  return {
    started: (): Config[] =>
      native.startAnimatingNode!.mock.calls.map(([, , animation]) => animation),
    startValue: () => nodes().find(({ type }) => type === 'value')?.value,
    stripTravel: () => nodes().find(({ type }) => type === 'interpolation')?.outputRange,
    clear: () => {
      native.createAnimatedNode!.mockClear();
      native.startAnimatingNode!.mockClear();
    },
  };
}

test('an insertion has the UI thread slide the light once across the button, evenly, in 2 s', async () => {
  const sweep = nativeSweep();
  sweep.clear();
  await render(<Screen />);
  await layOut();
  const started = sweep.started();
  expect(started).toHaveLength(1);
  const animation = started[0]!;
  // FrameBasedAnimationDriver.kt plays frame i at i × 1000/60 ms, as from + frame × (to − from):
  // so 121 frames are 2 s, and equal steps are an even pace.
  const frames: number[] = animation.frames;
  expect(frames).toHaveLength((2000 * 60) / 1000 + 1);
  frames.forEach((frame, i) => expect(frame).toBeCloseTo(i / (frames.length - 1), 9));
  expect([sweep.startValue(), animation.toValue]).toEqual([-2, 2]);
  // The strip, three boxes wide, starts two widths left of the box and ends flush with it.
  expect(sweep.stripTravel()).toEqual([-2 * BOX.width, 0]);
});

test('a rebuild with a new child keeps the running sweep and shows the new child', async () => {
  const sweeps = watchSweeps();
  await render(<Screen />);
  const stop = jest.spyOn(sweeps.animation(0), 'stop');
  await layOut();
  await screen.rerender(<Screen label="play again" />);
  expect(screen.getByText('play again')).toBeOnTheScreen();
  expect(sweeps.timing).toHaveBeenCalledTimes(1);
  expect(stop).not.toHaveBeenCalled();
});

test('removal stops the sweep, and a new insertion starts again from -2', async () => {
  const sweeps = watchSweeps();
  await render(<Screen />);
  const stop = jest.spyOn(sweeps.animation(0), 'stop');
  sweeps.value(0).setValue(0);
  await screen.unmount();
  expect(stop).toHaveBeenCalledTimes(1);

  await render(<Screen />);
  expect(sweeps.timing).toHaveBeenCalledTimes(2);
  expect(current(sweeps.value(1))).toBe(-2);
});

test('the light going off stops its sweep; coming back on starts again from -2, the child kept', async () => {
  const sweeps = watchSweeps();
  await render(<Screen />);
  await layOut();
  const child = screen.getByText('play');
  const stop = jest.spyOn(sweeps.animation(0), 'stop');
  sweeps.value(0).setValue(0);

  await screen.rerender(<Screen shining={false} />);
  expect(stop).toHaveBeenCalledTimes(1);
  // Only the child is left: no mask draws a second copy of it.
  expect(screen.getAllByText('play', { includeHiddenElements: true })).toHaveLength(1);

  await screen.rerender(<Screen />);
  expect(sweeps.timing).toHaveBeenCalledTimes(2);
  expect(current(sweeps.value(1))).toBe(-2);
  expect(screen.getByText('play')).toBe(child);
});

test('no React render while it sweeps or after: only insertion and layout commit', async () => {
  const onCommit = jest.fn();
  await render(<Screen onCommit={onCommit} />);
  await layOut();
  const commits = onCommit.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(5000));
  expect(onCommit).toHaveBeenCalledTimes(commits);
  expect(commits).toBeLessThanOrEqual(2);
});

// On Android only ReactViewManager (host "View") and the scroll views apply pointerEvents; any
// other view manager drops the prop, and TouchTargetHelper treats its view as "auto".
const APPLIES_POINTER_EVENTS = new Set(['View', 'RCTScrollView']);

/**
 * The view that Android's TouchTargetHelper picks for a point inside the wrapper: children before
 * their parent, the last-drawn child first. Every view here covers the whole box (the light is
 * laid over all of it), so the point is inside each one.
 */
function touchTarget(view: HostElement): HostElement | null {
  const mode = APPLIES_POINTER_EVENTS.has(view.type)
    ? (view.props.pointerEvents ?? 'auto')
    : 'auto';
  if (mode === 'none') return null;
  if (mode !== 'box-only') {
    for (const child of hostChildren(view).reverse()) {
      const target = touchTarget(child);
      if (target) return target;
    }
  }
  return mode === 'box-none' ? null : view;
}

const hostTypes = (view: HostElement): string[] => [
  view.type,
  ...hostChildren(view).flatMap(hostTypes),
];

test('on Android a touch on the button reaches it during and after the sweep, never the light', async () => {
  const onPress = jest.fn();
  await render(<Screen onPress={onPress} />);
  await layOut();
  const wrapper = hostChildren(screen.getByTestId('screen'))[0]!;
  // The light is drawn, over the child, and the child is what a touch finds.
  expect(hostTypes(wrapper)).toContain('RNCMaskedView');
  expect(touchTarget(wrapper)).toBe(screen.getByText('play'));
  await fireEvent.press(touchTarget(wrapper)!);
  await act(async () => jest.advanceTimersByTime(2500));
  await fireEvent.press(touchTarget(wrapper)!);
  expect(onPress).toHaveBeenCalledTimes(2);
});

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

function findNode(node: Node, match: (node: Node) => boolean): Node | undefined {
  if (match(node)) return node;
  for (const child of node.children ?? []) {
    const found = typeof child === 'object' ? findNode(child, match) : undefined;
    if (found) return found;
  }
  return undefined;
}

test.each([-2, -1, 0, 1, 2])(
  'at v = %p the light runs from (v·W/2, 0) to (W + v·W/2, H) of the box',
  async (v) => {
    const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');
    const sweeps = watchSweeps();
    await render(<Screen />);
    await layOut();
    const tree = screen.toJSON() as Node;
    // The renderer keeps style arrays as they were given.
    const styleOf = (node: Node) => StyleSheet.flatten(node.props.style as object) ?? {};
    const strip = findNode(tree, (node) => 'transform' in styleOf(node))!;
    const gradient = findNode(strip, (node) => 'startPoint' in node.props)!;
    const { width, height } = styleOf(strip) as { width: number; height: number };
    const [startX, startY] = gradient.props.startPoint as [number, number];
    const [endX, endY] = gradient.props.endPoint as [number, number];
    // The shift is worked out natively from the sweep value; here it is asked for directly.
    sweeps.value(0).setValue(v);
    const left = current(interpolate.mock.results.at(-1)!.value);
    expect({
      start: [left + startX * width, startY * height],
      end: [left + endX * width, endY * height],
    }).toEqual({
      start: [(v * BOX.width) / 2, 0],
      end: [BOX.width + (v * BOX.width) / 2, BOX.height],
    });
  },
);

test('under the system reduce-motion setting no sweep runs; with it off again the light comes on', async () => {
  const change = reduceMotion(true);
  const { timing, animation } = watchSweeps();
  const stop = (i: number) => jest.spyOn(animation(i), 'stop');
  // The setting is asked for on the first insertion; a sweep begun before the answer stops on it.
  await render(<Screen shining={false} />);
  await act(async () => {});
  await screen.rerender(<Screen shining />);
  await layOut();
  expect(timing).not.toHaveBeenCalled();
  expect(screen.getByText('play')).toBeOnTheScreen();

  await change(false);
  expect(timing).toHaveBeenCalledTimes(1);
  const stopped = stop(0);
  await change(true);
  expect(stopped).toHaveBeenCalled();
});
