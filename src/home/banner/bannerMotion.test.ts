import { NativeModules } from 'react-native';

import { createBannerMotion, runBannerCycle } from './bannerMotion';

const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();
const native = NativeModules.NativeAnimatedModule as Record<string, jest.Mock<void, any[]>>;

/**
 * Starts one cycle and returns what the native driver is told to play on the UI thread, and where
 * the row and the fade stand at a time into it. FrameBasedAnimationDriver.kt plays frame i at
 * i × 1000/60 ms, as from + frame × (to − from).
 */
function cycleOf(length: number) {
  native.startAnimatingNode!.mockClear();
  const motion = createBannerMotion();
  runBannerCycle(motion, length, () => {});
  const started = native.startAnimatingNode!.mock.calls.map(([, , animation]) => animation);
  expect(started).toHaveLength(1);
  const { frames, toValue } = started[0] as { frames: number[]; toValue: number };
  return {
    frames,
    at(ms: number) {
      const frame = (ms * 60) / 1000;
      const [below, above] = [frames[Math.floor(frame)]!, frames[Math.ceil(frame)] ?? 1];
      return this.atFrame(below + (above - below) * (frame % 1));
    },
    atFrame(frame: number) {
      motion.progress.setValue(toValue * frame);
      return { x: valueOf(motion.translateX), faded: valueOf(motion.unfade) === 0 };
    },
  };
}

test('the UI thread plays a cycle evenly, the move and then the 1 s pause', () => {
  const { frames } = cycleOf(60);
  // 1.2 s of move and 1 s of pause at 60 frames a second.
  expect(frames).toHaveLength((2200 * 60) / 1000 + 1);
  frames.forEach((frame, i) => expect(frame).toBeCloseTo(i / (frames.length - 1), 9));
});

test.each([
  // L, ms into the cycle, x of the row, edges faded
  [60, 0, 0, true],
  [60, 600, -30, true],
  [60, 1200, -60, true],
  [60, 1201, -60, false],
  [60, 2200, -60, false],
])('with L = %p, at %p ms the row stands at %p px (faded: %p)', (length, ms, x, faded) => {
  const position = cycleOf(length).at(ms);
  expect(position.x).toBeCloseTo(x, 1);
  expect(position.faded).toBe(faded);
});

test('a move of a fractional L, cut to whole milliseconds, still ends exactly L to the left', () => {
  const cycle = cycleOf(120.99);
  const positions = cycle.frames.map((frame) => cycle.atFrame(frame));
  const firstUnfaded = positions.findIndex(({ faded }) => !faded);
  expect(positions[firstUnfaded - 1]!.x).toBeGreaterThan(-120.99);
  expect(positions.slice(firstUnfaded).map(({ x }) => x)).toEqual(
    Array(positions.length - firstUnfaded).fill(-120.99),
  );
  expect(cycle.at(1000).x).toBeCloseTo(-50, 0);
});
