/**
 * Keeps the screen from dimming and locking while the calling screen is mounted; lets go when it unmounts. A
 * platform that cannot or will not keep it on changes nothing on screen.
 */
export type ScreenAwakeHook = () => void;

/** The live screen's own tag on the phone: whatever else holds the screen on, closing lets go of only this hold. */
export const LIVE_AWAKE_TAG = 'orvanta-live';
