import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { log } from './log';
import type { ScreenAwakeHook } from './wakeLock.types';

/** The live screen's own tag: whatever else holds the screen on, its closing lets go of only its own hold. */
export const LIVE_AWAKE_TAG = 'orvanta-live';

/**
 * The window's keep-screen-on flag while the screen is mounted. The flag belongs to the activity's window, so it
 * holds only while the app is in front, and no permission is needed. Without an activity the call rejects:
 * logged, the screen then dims as usual.
 */
export const useScreenAwake: ScreenAwakeHook = () => {
  useEffect(() => {
    activateKeepAwakeAsync(LIVE_AWAKE_TAG).catch((error: unknown) => log.info('screen may dim:', error));
    return () => {
      deactivateKeepAwake(LIVE_AWAKE_TAG).catch((error: unknown) => log.info('screen hold not released:', error));
    };
  }, []);
};
