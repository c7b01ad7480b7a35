import { Linking } from 'react-native';

/** Hands an address to the platform: web pages to the browser, market links to the store app. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
