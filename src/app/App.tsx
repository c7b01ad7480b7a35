import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/adManager';
import { InterstitialHost } from '@/ads/InterstitialHost';

import { AdmobCounterProvider } from './AdmobCounterContext';
import { AppFrame } from './AppFrame';
import { useAppFonts } from './fonts';
import { linking } from './linking';
import { LocaleProvider, useLocale } from './LocaleContext';
import { RootStack } from './RootStack';
import { restoreLocale } from './startup';

/** Runs once after the first frame: restores the stored locale and prepares the interstitial, waiting on neither. */
function StartUp() {
  const [, setLocale] = useLocale();
  useEffect(() => {
    const restoring = restoreLocale();
    AdManager.initInterstitial();
    restoring.then((locale) => locale !== undefined && setLocale(locale), () => undefined);
  }, [setLocale]);
  return null;
}

export function App() {
  useAppFonts();
  return (
    <SafeAreaProvider>
      <LocaleProvider>
        <AdmobCounterProvider>
          <AppFrame>
            <NavigationContainer linking={linking}>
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
