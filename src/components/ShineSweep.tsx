// Placeholder: passes its child through until the sweep lands.
import type { ReactElement } from 'react';

export function ShineSweep({ children }: { children: ReactElement }) {
  return children;
}
