import { useLayoutEffect } from 'react';

import { webFontFaces } from './webFonts';

let added = false;

/** The @font-face rules of the web fonts: each range loads when text in it first shows, and text never waits. */
export function fontFaceRules(faces = webFontFaces): string {
  return faces
    .map(
      ({ family, file, unicodeRange }) =>
        `@font-face { font-family: '${family}'; src: url('${file}') format('woff2'); ` +
        `font-display: swap; unicode-range: ${unicodeRange}; }`,
    )
    .join('\n');
}

/**
 * Declares the app's font families to the browser before the first paint. Nothing is fetched here: the browser
 * fetches a file when text in its family and range is first drawn, and draws in a fallback until it is in.
 */
export function useAppFonts(): void {
  useLayoutEffect(() => {
    if (added || typeof document === 'undefined') return;
    added = true;
    const style = document.createElement('style');
    style.id = 'orvanta-fonts';
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }, []);
}
