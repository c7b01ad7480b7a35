import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { adsAllowed } from './adGate';
import type { InterstitialHandlers, InterstitialService } from './interstitialService.types';

let ad: InterstitialAd | null = null;
let handlers: InterstitialHandlers | null = null;
let unsubscribe: (() => void)[] = [];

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
    // The network started with the consent that allows ads (adGate); without it, or once it is withdrawn, no
    // ad is asked for.
    if (!adsAllowed()) throw new Error('no consent to request ads');
    target.load();
  },
  async isReady() {
    return ad?.loaded ?? false;
  },
  async show() {
    if (!ad) throw new Error('interstitial unit not set');
    await ad.show();
  },
} satisfies InterstitialService;
