/*
 * Swaps the storage, safe-area and ads modules for JavaScript mocks, so code importing them runs
 * under Jest without native parts.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Jest hoists this call above the imports and rejects a factory using an imported variable whose
// name lacks the mock prefix.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The native ads SDK has no JS body under Jest; the adapters' own tests replace this where they need events.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  // Listeners are never called and `loaded` stays false, so no ad becomes ready by itself.
  const ad = () => ({
    addAdEventListener: jest.fn(() => jest.fn()),
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    loaded: false,
  });
  return {
    __esModule: true,
    // Each call builds fresh mocks, so calls recorded on one result don't show on the next.
    default: () => ({ initialize: jest.fn(() => Promise.resolve([])), setRequestConfiguration: jest.fn(() => Promise.resolve()) }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', CLICKED: 'clicked' },
    InterstitialAd: { createForAdRequest: jest.fn(ad) },
    BannerAd: (props: object) => <View testID="banner-ad" {...props} />,
    BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE', LARGE_BANNER: 'LARGE_BANNER', ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    TestIds: { BANNER: 'ca-app-pub-3940256099942544/6300978111' },
  };
});
