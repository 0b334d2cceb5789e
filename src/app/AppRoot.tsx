// React Native wants a root component as soon as the bundle loads, but nothing of the app may be
// drawn before the backend is ready: this root draws nothing until start-up hands it the app.
import { type ReactElement, useSyncExternalStore } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function runApp(app: ReactElement): void {
  root = app;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function AppRoot(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => root);
}
