// Whether the player has asked the system for less motion (Android's remove-animations setting).
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reportError } from '../log';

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
