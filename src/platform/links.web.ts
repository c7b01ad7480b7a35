import type { OpenAppSettings, OpenLink } from './links.types';

const MARKET = 'market://details?id=';

/**
 * Browsers cannot open the store app, so a market link goes to the store's web page; every address opens in a
 * new tab so the running app stays put.
 */
export const openLink: OpenLink = async (url) => {
  const target = url.startsWith(MARKET)
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(url.slice(MARKET.length))}`
    : url;
  const opened = window.open(target, '_blank', 'noopener,noreferrer');
  // With noopener the browser returns null even on success; only a thrown error means failure here.
  void opened;
};

/** A page cannot open the browser's settings; the browser's notices say where to allow the camera instead. */
export const openAppSettings: OpenAppSettings = () => Promise.reject(new Error('a browser has no app settings'));
