import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { log } from './log';
import { LIVE_AWAKE_TAG, type ScreenAwakeHook } from './wakeLock.types';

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
