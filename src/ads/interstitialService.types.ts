/** The events an interstitial service raises; `failedToLoad` carries the service's error value. */
export interface InterstitialHandlers {
  loaded(): void;
  failedToLoad(error: unknown): void;
  opened(): void;
  closed(): void;
  leftApplication(): void;
}

/** What the ad pacing needs of an interstitial network. Every async call may reject with the service's error. */
export interface InterstitialService {
  setAdUnitId(unitId: string): void;
  setHandlers(handlers: InterstitialHandlers): void;
  requestAd(): Promise<void>;
  /** Whether a loaded ad is waiting. */
  isReady(): Promise<boolean>;
  show(): Promise<void>;
}
