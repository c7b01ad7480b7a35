import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting can be overridden from the environment; the defaults are AdMob's public test ids,
// so a build never shows live ads by accident.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const packageId = env('ORVANTA_PACKAGE_ID', 'com.orvanta.app');

const lottieCredits = JSON.parse(
  env(
    'ORVANTA_LOTTIE_CREDITS',
    JSON.stringify([
      // Our own animations: the defaults point at the page the web build ships about them.
      { author: 'orvanta', url: '/animations.html#heart-burst' },
      { author: 'orvanta', url: '/animations.html#heart-stream' },
    ]),
  ),
) as { author: string; url: string }[];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'orvanta',
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: packageId,
    versionCode: Number(env('ORVANTA_VERSION_CODE', '1')),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-status-bar',
  ],
  extra: {
    settings: {
      packageId,
      // The web build serves its own copy of the policy; an Android release sets the hosted address.
      policyUrl: env('ORVANTA_POLICY_URL', '/privacy.html'),
      lottieCredits,
      ads: {
        changeLangBanner: env('ORVANTA_AD_CHANGE_LANG_BANNER', TEST_BANNER),
        mainBanner: env('ORVANTA_AD_MAIN_BANNER', TEST_BANNER),
        creditBanner: env('ORVANTA_AD_CREDIT_BANNER', TEST_BANNER),
        interstitial: env('ORVANTA_AD_INTERSTITIAL', TEST_INTERSTITIAL),
      },
    },
    admobAppId: env('ORVANTA_ADMOB_APP_ID', TEST_APP_ID),
  },
});
