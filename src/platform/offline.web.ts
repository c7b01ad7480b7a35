import { log } from './log';

/** The service worker that scripts/build-sw.mjs writes into the web export. */
export const WORKER_ADDRESS = '/sw.js';

/**
 * Lets the browser keep the app for starts without the network, by registering the export's service worker once
 * the page has loaded. The app calls it once its start has settled, so that the worker's downloads of every file
 * never slow the start. Never under the development server, whose files change under it. A registration that
 * fails leaves the app running from the network; it is tried again when the browser is back on line, and at the
 * next start.
 */
export function keepOffline(): void {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (__DEV__ || !container) return;
  const register = () => {
    container.register(WORKER_ADDRESS).catch((error: unknown) => log.info('offline copy not kept:', String(error)));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  window.addEventListener('online', register);
}
