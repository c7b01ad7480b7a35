import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { log } from '@/platform/log';

import type { BannerSize, BannerViewProps } from './BannerView.types';

const sizes = {
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
  largeBanner: BannerAdSize.LARGE_BANNER,
  // The old "smart" banner is gone from the SDK; the anchored adaptive one is its full-width successor.
  smartBanner: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
} satisfies Record<BannerSize, BannerAdSize>;

let declared: string | null = null;

/**
 * The SDK takes test devices only as a global request setting, so it is sent once per distinct list, before
 * the first banner's native view asks for an ad.
 */
function declareTestDevices(ids: readonly string[]): void {
  const key = ids.join('\n');
  if (key === declared) return;
  declared = key;
  try {
    mobileAds()
      .setRequestConfiguration({ testDeviceIdentifiers: [...ids] })
      .catch((error: unknown) => log.info(error));
  } catch (error) {
    log.info(error);
  }
}

export function BannerView({ size, unitId, testDevices, onOpened, onFailedToLoad }: BannerViewProps) {
  declareTestDevices(testDevices);
  return <BannerAd unitId={unitId} size={sizes[size]} onAdOpened={onOpened} onAdFailedToLoad={onFailedToLoad} />;
}
