import { Animated } from 'react-native';

import { createBannerMotion, runBannerCycle } from './bannerMotion';

const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

/** Starts one cycle and returns where the row and the fade stand at a time into it. */
function cycleOf(length: number) {
  const timing = jest.spyOn(Animated, 'timing');
  const motion = createBannerMotion();
  runBannerCycle(motion, length, () => {});
  const [value, config] = timing.mock.calls[0]!;
  expect(value).toBe(motion.progress);
  const { toValue, duration, easing } = config as Animated.TimingAnimationConfig & {
    toValue: number;
    duration: number;
  };
  return {
    config,
    at(ms: number) {
      motion.progress.setValue(toValue * (easing ?? ((x: number) => x))(ms / duration));
      return { x: valueOf(motion.translateX), faded: valueOf(motion.unfade) === 0 };
    },
  };
}

test('a cycle is one linear, natively driven timing: the move, then a 1 s pause', () => {
  const { config } = cycleOf(60);
  expect(config).toMatchObject({ duration: 1200 + 1000, useNativeDriver: true });
  expect(config.easing?.(0.3)).toBeCloseTo(0.3, 10);
});

test.each([
  // L, ms into the cycle, x of the row, edges faded
  [60, 0, 0, true],
  [60, 600, -30, true],
  [60, 1200, -60, true],
  [60, 1201, -60, false],
  [60, 2200, -60, false],
  [120.99, 1000, -50, true],
  [120.99, 2419, -120.99, true], // the truncated move still ends exactly L to the left
  [120.99, 2420, -120.99, false],
])('with L = %p, at %p ms the row stands at %p px (faded: %p)', (length, ms, x, faded) => {
  const position = cycleOf(length).at(ms);
  expect(position.x).toBeCloseTo(x, 1);
  expect(position.faded).toBe(faded);
});
