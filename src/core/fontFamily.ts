import { Platform } from 'react-native';

/** The app's font families (src/app/fonts.ts). */
export type AppFontFamily = 'tb' | 'tr' | 'ar' | 'Vazir-Bold';

/**
 * The style value for one of the app's families. A browser draws in the next family of the list until the
 * font is in and for characters it lacks, so there the list ends in a sans-serif like the font itself.
 */
export function fontFamily(family: AppFontFamily): string {
  return Platform.OS === 'web' ? `${family}, Roboto, Arial, sans-serif` : family;
}
