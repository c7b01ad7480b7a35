import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/adManager';
import { InterstitialHost } from '@/ads/InterstitialHost';
import { AdmobCounterProvider } from '@/ads/AdmobCounterContext';
import { preloadLiveScreen } from '@/live/LiveScreen';
import { keepOffline } from '@/platform/offline';

import { AppFrame } from './AppFrame';
import { useAppFonts } from './fonts';
import { whenIdle } from './lazyChunk';
import { linking } from './linking';
import { LocaleProvider, useLocale } from './LocaleContext';
import { RootStack } from './RootStack';
import { restoreLocale } from './startup';

// Browser addresses only in the browser: with `linking` set, the container draws nothing until the platform has
// answered for the address the app was opened with, and a phone has none to give.
const browserLinking = Platform.OS === 'web' ? linking : undefined;

/** How long after the first frame the live screen's chunk is fetched: the start's own work is done by then. */
export const PRELOAD_AFTER_MS = 2000;

/** Runs once after the first frame: restores the stored locale and prepares the interstitial, waiting on neither. */
function StartUp() {
  const [locale, setLocale] = useLocale();
  useEffect(() => {
    const restoring = restoreLocale();
    AdManager.initInterstitial();
    restoring.then(
      (stored) => stored !== undefined && setLocale(stored),
      () => undefined,
    );
  }, [setLocale]);
  // What "Go to live!" needs comes in while the user is still setting up, once the start has settled and the
  // page has nothing else to do: the live screen's chunk, the commenters' faces and the fake names of the locale.
  useEffect(() => {
    let idle: { cancel(): void } | undefined;
    const settled = setTimeout(() => {
      idle = whenIdle(() => void preloadLiveScreen(locale));
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(settled);
      idle?.cancel();
    };
  }, [locale]);
  return null;
}

export function App() {
  useAppFonts();
  useEffect(keepOffline, []);
  return (
    <SafeAreaProvider>
      <LocaleProvider>
        <AdmobCounterProvider>
          <AppFrame>
            <NavigationContainer linking={browserLinking}>
              <RootStack />
            </NavigationContainer>
            <StartUp />
            <InterstitialHost />
          </AppFrame>
        </AdmobCounterProvider>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}
