import { testHooks } from '@/platform/testHooks';

import type { InterstitialHandlers, InterstitialService } from './interstitialService.types';
import { webInterstitial } from './webInterstitialStore';

// A stand-in for the ad network in the browser: it "loads" a test ad after a short delay, shows it full
// screen through WebInterstitialHost and raises the same events as the real service.
const LOAD_DELAY_MS = 500;

let handlers: InterstitialHandlers | null = null;
let unitId = '';
let loaded = false;
/** Counts the units set: a load begun for an earlier one is dropped. */
let generation = 0;

export const interstitialService = {
  setAdUnitId(id) {
    unitId = id;
    loaded = false;
    generation += 1;
  },
  setHandlers(next) {
    handlers = next;
  },
  async requestAd() {
    if (!unitId) throw new Error('interstitial unit not set');
    const requested = generation;
    setTimeout(() => {
      if (requested !== generation) return;
      if (testHooks().adsFail) {
        handlers?.failedToLoad({ code: 'googleMobileAds/no-fill', message: 'test ad failed to load' });
        return;
      }
      loaded = true;
      handlers?.loaded();
    }, LOAD_DELAY_MS);
  },
  async isReady() {
    return loaded;
  },
  async show() {
    if (!loaded) throw new Error('no interstitial loaded');
    loaded = false;
    webInterstitial.open({
      onClose: () => handlers?.closed(),
      onClickThrough: () => handlers?.leftApplication(),
    });
    handlers?.opened();
  },
} satisfies InterstitialService;
