/**
 * Keeps the screen from dimming and locking while the calling screen is mounted; lets go when it unmounts. A
 * platform that cannot or will not keep it on changes nothing on screen.
 */
export type ScreenAwakeHook = () => void;
