import type { AdManager as RealAdManager } from '../adManager';

/** The app's tests count the interstitial's start and read the unit ids, and request no ad. */
export const AdManager: Pick<
  typeof RealAdManager,
  'bannerAdLimit' | 'initInterstitial' | 'mainBanner' | 'changeLangBanner' | 'creditBanner'
> = {
  bannerAdLimit: 3,
  initInterstitial: jest.fn(),
  mainBanner: 'm',
  changeLangBanner: 'c',
  creditBanner: 'k',
};
