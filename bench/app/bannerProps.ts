// Every banner in the bench shows the same text with the home screen's own settings.
export {
  BANNER_GAP_PX,
  BANNER_PAUSE_MS,
  BANNER_SPEED_PX_PER_S,
} from '../../src/home/banner/bannerCycle';

export interface BannerProps {
  text: string;
}
