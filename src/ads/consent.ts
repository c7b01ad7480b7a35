import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentService } from './consent.types';

const read = (info: AdsConsentInfo): ConsentInfo => ({
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired:
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

// Google's messaging platform (UMP) through the SDK: `gatherConsent` updates the consent information, then
// loads and shows the form if the user's region requires one and no choice is on record.
export const consentService = {
  gather: async () => read(await AdsConsent.gatherConsent()),
  current: async () => read(await AdsConsent.getConsentInfo()),
  showPrivacyOptions: async () => read(await AdsConsent.showPrivacyOptionsForm()),
  async startNetwork() {
    await mobileAds().initialize();
  },
} satisfies ConsentService;
