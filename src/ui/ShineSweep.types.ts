// What both twins of the shine sweep share: the props and the fixed light.
import type { ReactElement } from 'react';

export interface ShineSweepProps {
  /** The view that the light passes over; it is drawn as it is, never changed. */
  children: ReactElement;
  /**
   * Whether the light is there. Each time it comes on, one sweep runs from its start. The child
   * stays mounted either way, so that moving the shine rebuilds nothing under it.
   */
  shining: boolean;
}

/** The sweep value v runs once from SWEEP_FROM to SWEEP_TO, linearly, each time the light comes on. */
export const SWEEP_FROM = -2;
export const SWEEP_TO = 2;
export const SWEEP_DURATION_MS = 2000;

/** A band of white that peaks at 60 % opacity (alpha 153) halfway along the gradient. */
export const LIGHT_COLORS = [
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.6)',
  'rgba(255,255,255,0)',
] as const;
export const LIGHT_STOPS = [0.3, 0.5, 0.7] as const;

/*
 * For a box W × H the light runs from (v·W/2, 0) to (W + v·W/2, H): one and the same field for
 * every v, shifted sideways by v·W/2. So neither twin redraws the gradient while it sweeps: each
 * paints one static strip of the field, 3W wide and H high, whose gradient runs from (W, 0) to
 * (2W, H) of the strip, and slides it. With its left edge at x = (v/2 − 1)·W the strip's gradient
 * lands where the sweep value puts it, and the strip covers the whole box for every v in −2…2.
 */
export const STRIP_WIDTHS = 3;
/** Gradient end points as fractions of the strip's width and height. */
export const STRIP_GRADIENT_START = { x: 1 / 3, y: 0 } as const;
export const STRIP_GRADIENT_END = { x: 2 / 3, y: 1 } as const;
/** The strip's left edge, in box widths, for sweep value v. */
export const stripLeft = (v: number) => v / 2 - 1;
