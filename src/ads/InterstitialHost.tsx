/** Native interstitials draw themselves; only the browser stand-in needs a host. */
export function InterstitialHost(): null {
  return null;
}
