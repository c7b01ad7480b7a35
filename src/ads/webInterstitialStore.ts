export interface ShownInterstitial {
  onClose(): void;
  onClickThrough(): void;
}

type Listener = (shown: ShownInterstitial | null) => void;

let current: ShownInterstitial | null = null;
const listeners = new Set<Listener>();

/** The test interstitial that the browser stand-in has on screen, if any. */
export const webInterstitial = {
  open(shown: ShownInterstitial): void {
    current = shown;
    listeners.forEach((listener) => listener(current));
  },
  close(): void {
    const closing = current;
    current = null;
    listeners.forEach((listener) => listener(null));
    closing?.onClose();
  },
  current: (): ShownInterstitial | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
