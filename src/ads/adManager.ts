import { buildSettings } from '@/core/buildSettings';
import { foregroundState } from '@/platform/appState';
import { log } from '@/platform/log';

import { interstitialService } from './interstitialService';

/**
 * The app's AdMob settings and the pacing of its one interstitial: every second step (an exit from the live
 * screen by back), beginning with the first step of each run, shows the preloaded ad if one is ready.
 */
export const AdManager = {
  changeLangBanner: buildSettings.ads.changeLangBanner,
  mainBanner: buildSettings.ads.mainBanner,
  creditBanner: buildSettings.ads.creditBanner,
  interstitialUnitId: buildSettings.ads.interstitial,
  /** Banner openings allowed per run. */
  bannerAdLimit: 3,
  /** An interstitial is due whenever `currentStep` is a multiple of this. */
  offsetStep: 2,
  /** In memory only: 1 at every start. */
  currentStep: 1,

  initInterstitial(): void {
    interstitialService.setAdUnitId(AdManager.interstitialUnitId);
    interstitialService.setHandlers({
      loaded: () => log.info('interstitial loaded'),
      failedToLoad: (error) => log.info(error),
      opened: () => log.info('interstitial opened'),
      closed: () => {
        log.info('interstitial closed');
        interstitialService.requestAd().catch((error: unknown) => log.info(error));
      },
      leftApplication: () => log.info('user left the app from the interstitial'),
    });
    interstitialService.requestAd().catch((error: unknown) => log.info(error));
  },

  stepToInterShow(): void {
    AdManager.currentStep += 1;
    if (AdManager.currentStep % AdManager.offsetStep === 0) AdManager.showInterstitial();
    log.info(AdManager.currentStep);
  },

  /** `callback` gets the readiness answer 1000 ms after it arrived; never called when the app is inactive. */
  showInterstitial(callback?: (ready: boolean) => void): void {
    if (foregroundState() === 'inactive') {
      log.info('app not active');
      return;
    }
    interstitialService.isReady().then((ready) => {
      if (ready) interstitialService.show().catch((error: unknown) => log.info(error));
      setTimeout(() => callback?.(ready), 1000);
    }, (error: unknown) => log.info(error));
  },
};
