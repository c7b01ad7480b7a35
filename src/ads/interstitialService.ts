import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { InterstitialHandlers, InterstitialService } from './interstitialService.types';

let ad: InterstitialAd | null = null;
let handlers: InterstitialHandlers | null = null;
let unsubscribe: (() => void)[] = [];
let started: Promise<unknown> | null = null;

function subscribe(target: InterstitialAd): void {
  unsubscribe = [
    target.addAdEventListener(AdEventType.LOADED, () => handlers?.loaded()),
    target.addAdEventListener(AdEventType.ERROR, (error) => handlers?.failedToLoad(error)),
    target.addAdEventListener(AdEventType.OPENED, () => handlers?.opened()),
    target.addAdEventListener(AdEventType.CLOSED, () => handlers?.closed()),
    // The SDK reports a click-through, which takes the user out of the app.
    target.addAdEventListener(AdEventType.CLICKED, () => handlers?.leftApplication()),
  ];
}

export const interstitialService = {
  setAdUnitId(unitId) {
    // A new root in the same process sets the unit again: the previous ad goes first, listeners and all, so
    // its late events reach nobody and only the new one is ever shown.
    unsubscribe.forEach((off) => off());
    unsubscribe = [];
    ad = null;
    ad = InterstitialAd.createForAdRequest(unitId);
    subscribe(ad);
  },
  setHandlers(next) {
    handlers = next;
  },
  async requestAd() {
    const target = ad;
    if (!target) throw new Error('interstitial unit not set');
    started ??= mobileAds().initialize();
    await started;
    // An ad dropped meanwhile (a new root set the unit again) is not loaded; the new root asks for its own.
    if (target === ad) target.load();
  },
  async isReady() {
    return ad?.loaded ?? false;
  },
  async show() {
    if (!ad) throw new Error('interstitial unit not set');
    await ad.show();
  },
} satisfies InterstitialService;
