import { useFonts } from 'expo-font';

/** The app's font families. Nothing waits for them: text draws in the system font until they are in. */
export const appFonts = {
  tb: require('../../assets/fonts/tb.ttf'),
  tr: require('../../assets/fonts/tr.ttf'),
  ar: require('../../assets/fonts/ar.ttf'),
  'Vazir-Bold': require('../../assets/fonts/Vazir-Bold.ttf'),
};

export function useAppFonts(): void {
  useFonts(appFonts);
}
