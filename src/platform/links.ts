import { Linking } from 'react-native';

import type { OpenAppSettings, OpenLink } from './links.types';

/** Hands an address to the platform: web pages to the browser, market links to the store app. */
export const openLink: OpenLink = (url) => Linking.openURL(url);

/** The app's page in the system settings, where a camera refused for good can be allowed again. */
export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
