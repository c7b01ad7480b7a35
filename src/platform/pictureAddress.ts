import { Platform } from 'react-native';

/** A raster picture carried in the address itself (what the browser build keeps of a picked photo). */
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|avif|bmp)[;,]/i;

function sameOrigin(uri: string, origin: string): boolean {
  try {
    const url = new URL(uri, origin);
    return (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:') && url.origin === origin;
  } catch {
    return false;
  }
}

/**
 * Whether a picture address may be shown: one the app itself can have made. On a phone, a file or a content
 * address of the device, or a picture carried in the address; in a browser, a picture carried in the address or
 * a file or blob of the page's own origin. Anything else (another origin, `javascript:`, `data:text/html`…) is
 * never loaded: the placeholder stands in for it.
 */
export function isOwnPicture(
  uri: string,
  os: string = Platform.OS,
  origin: string | undefined = globalThis.location?.origin,
): boolean {
  if (DATA_PICTURE.test(uri)) return true;
  if (os !== 'web') return /^(file|content):\/\//i.test(uri);
  return origin !== undefined && origin !== 'null' && sameOrigin(uri, origin);
}
