// What the harness reads from the page: the React commits of the measured tree, counted by a
// Profiler (the bench build uses React's profiling build, so Profiler callbacks run).
import { createElement, Profiler, type ReactElement, type ReactNode } from 'react';

export interface BenchProbe {
  variant: string;
  commits: number;
}

declare global {
  interface Window {
    zavoBench?: BenchProbe;
  }
}

export function installProbe(variant: string): BenchProbe {
  const probe: BenchProbe = { variant, commits: 0 };
  window.zavoBench = probe;
  return probe;
}

export function profiled(probe: BenchProbe, children: ReactNode): ReactElement {
  return createElement(
    Profiler,
    {
      id: probe.variant,
      onRender: () => {
        probe.commits += 1;
      },
    },
    children,
  );
}
