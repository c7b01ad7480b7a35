import { Linking } from 'react-native';

import type { OpenLink } from './links.types';

/** Hands an address to the platform: web pages to the browser, market links to the store app. */
export const openLink: OpenLink = (url) => Linking.openURL(url);
