// Whether the player has asked the system for less motion. React Native on Android reads one
// setting for it, Settings.Global.TRANSITION_ANIMATION_SCALE (AccessibilityInfoModule.kt, which
// also watches it for changes): reduced when it is 0. "Remove animations" sets it to 0 with the
// window and animator scales, and so does turning the transition scale off in the developer
// options; the animator duration scale turned off alone is not seen.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reportError } from '../core/log';

// The last answer, shared: a view mounted after the first answer starts with it rather than with
// a guess (the contact screen's shine wrapper is mounted anew for each turn).
let lastKnown = false;

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastKnown);
  useEffect(() => {
    let current = true;
    const update = (value: boolean) => {
      lastKnown = value;
      if (current) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(update, reportError);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
