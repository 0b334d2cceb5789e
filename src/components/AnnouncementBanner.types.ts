// The banner's props, one type for its Android and web drawings.
export interface AnnouncementBannerProps {
  /** Shown in copies that scroll right to left for as long as the banner is mounted. */
  text: string;
}
