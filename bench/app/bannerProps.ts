// What every banner in the bench shows, and how fast: the home screen's banner settings.
export const BANNER_SPEED_PX_PER_S = 50;
export const BANNER_GAP_PX = 20;
export const BANNER_PAUSE_MS = 1000;

export interface BannerProps {
  text: string;
}
