import { copiesToFill, cycleLength, moveDurationMs } from './bannerCycle';

test.each([
  // text width, L, move in ms
  [40, 60, 1200],
  [392, 412, 8240],
  [100.99, 120.99, 2419], // 2419.8 ms, truncated
  [0.03, 20.03, 400], // 400.6 ms, truncated
])('a text %p px wide moves by %p px in %p ms', (textWidth, length, moveMs) => {
  expect(cycleLength(textWidth)).toBeCloseTo(length, 10);
  expect(moveDurationMs(cycleLength(textWidth))).toBe(moveMs);
});

test.each([
  // strip width, L, copies
  [412, 60, 8], // 6.9 copies across, and one more scrolling out
  [412, 412, 2],
  [412, 620, 2],
  [0, 60, 1], // before the strip has been laid out
])('a %p px strip with L = %p holds %p copies', (stripWidth, length, copies) => {
  expect(copiesToFill(stripWidth, length)).toBe(copies);
});
