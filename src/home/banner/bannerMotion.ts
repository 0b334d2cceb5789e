// The Android track's animated values (BannerTrack.tsx): one native-driven timing per cycle moves
// the row and switches the edge fade, so the JavaScript thread does nothing between a cycle's start
// and end. The web track animates DOM elements instead.
import { Animated, Easing } from 'react-native';

import { guarded } from '../../core/log';
import { BANNER_PAUSE_MS, moveDurationMs } from './bannerCycle';

export interface BannerMotion {
  /** A cycle's progress as a fraction of its move: 0 to 1 while moving, above 1 in the pause. */
  progress: Animated.Value;
  negativeLength: Animated.Value;
  translateX: Animated.AnimatedMultiplication<number>;
  /** Opacity of the solid mask layer that lifts the edge fade: 0 while moving, 1 in the pause. */
  unfade: Animated.AnimatedInterpolation<number>;
}

export function createBannerMotion(): BannerMotion {
  const progress = new Animated.Value(0);
  const negativeLength = new Animated.Value(0);
  return {
    progress,
    negativeLength,
    translateX: Animated.multiply(
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      negativeLength,
    ),
    // The step sits at the end of the move: still faded at 1, unfaded just after.
    unfade: progress.interpolate({
      inputRange: [0, 1, 1, 2],
      outputRange: [0, 0, 1, 1],
      extrapolate: 'clamp',
    }),
  };
}

/** Starts one cycle from a copy at the strip's left edge; returns what cancels it. */
export function runBannerCycle(
  motion: BannerMotion,
  length: number,
  onEnd: () => void,
): () => void {
  const moveMs = moveDurationMs(length);
  const cycleMs = moveMs + BANNER_PAUSE_MS;
  // The length is set only here, so a text that changes mid-move leaves this move's target alone.
  motion.negativeLength.setValue(-length);
  motion.progress.setValue(0);
  const cycle = Animated.timing(motion.progress, {
    toValue: cycleMs / moveMs,
    duration: cycleMs,
    easing: Easing.linear,
    useNativeDriver: true,
  });
  cycle.start(
    guarded(({ finished }) => {
      if (finished) onEnd();
    }),
  );
  return () => cycle.stop();
}
