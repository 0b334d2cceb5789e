// Whether the player has asked the system for less motion (the prefers-reduced-motion query).
//
// react-native-web's AccessibilityInfo keeps its change listeners in an object keyed by the
// handler's source text, so the second of two identical subscriptions overwrites the first and
// the first is never removed; the query is read here directly instead. Read while rendering, the
// first frame already stands still.
import { useSyncExternalStore } from 'react';

const query = window.matchMedia('(prefers-reduced-motion: reduce)');

function subscribe(onChange: () => void) {
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const reducedNow = () => query.matches;

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedNow);
}
