/** Google's public test ids, which a production build must not carry. */
export const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
export const TEST_BANNER_ID = 'ca-app-pub-3940256099942544/6300978111';

/** An account's own ids, of AdMob's form, as the build settings name them. */
export const OWN_AD_IDS = {
  ORVANTA_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ORVANTA_AD_MAIN_BANNER: 'ca-app-pub-1234567890123456/1111111111',
  ORVANTA_AD_CHANGE_LANG_BANNER: 'ca-app-pub-1234567890123456/2222222222',
  ORVANTA_AD_CREDIT_BANNER: 'ca-app-pub-1234567890123456/3333333333',
  ORVANTA_AD_INTERSTITIAL: 'ca-app-pub-1234567890123456/4444444444',
};
