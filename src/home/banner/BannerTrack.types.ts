// What both twins of the banner's track share: the banner hands them its copies and its cycles.
import type { ReactNode } from 'react';

import type { RunCycle } from './useScrollingBanner';

/** The copies' look, the same on both platforms. */
export const COPY_COLOR = '#FFFFFF';
export const COPY_FONT_SIZE = 18;
/**
 * Under reduce-motion the wrapped text keeps Material's side margin from the screen's edges, which
 * the strip runs to (and a phone's rounded corners may cover).
 */
export const STILL_SIDE_MARGIN = 16;

export interface BannerTrackProps<Motion> {
  /** What the twin's useBannerTrack returned for this banner. */
  motion: Motion;
  /** The row of copies that the track moves under its edge fade. */
  children: ReactNode;
}

export interface BannerTrackMotion {
  /** Starts one cycle of the track; a new function restarts the chain of cycles. */
  runCycle: RunCycle;
}

export interface BannerCopyProps {
  text: string;
  /** Given to the first copy only: its laid-out width, from a layout of this text. */
  onWidth?: (width: number) => void;
}

/** What the banner shows in place of the track under the system's reduce-motion setting. */
export interface BannerStillProps {
  /** Shown whole, a page of its lines at a time. */
  text: string;
}
