/** AdMob's standard banner sizes: 300 × 250, 320 × 100, and the full screen width. */
export type BannerSize = 'mediumRectangle' | 'largeBanner' | 'smartBanner';

/** What a banner slot hands to the ad network's banner view. */
export interface BannerViewProps {
  size: BannerSize;
  unitId: string;
  /** Devices that get test ads only, in the network's own notation. */
  testDevices: readonly string[];
  /** The user tapped the ad through and its content opened. */
  onOpened(): void;
  /** No ad could be loaded; carries the network's error value. */
  onFailedToLoad(error: unknown): void;
}
