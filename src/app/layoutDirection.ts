import { I18nManager, Platform } from 'react-native';

/**
 * The app's layout stays left to right on a phone set to a right-to-left language: the manifest turns the
 * support off (plugins/withNoRtl.js) and React Native is told neither to allow nor to force it, a setting it keeps
 * for the next starts. Each text still runs in its own script's direction. The browser lays out left to right by
 * itself.
 */
export function keepLeftToRight(): void {
  if (Platform.OS === 'web') return;
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
