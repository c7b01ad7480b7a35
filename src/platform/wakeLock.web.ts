import { useEffect } from 'react';

import { log } from './log';
import type { ScreenAwakeHook } from './wakeLock.types';

const ignore = () => undefined;

/**
 * A screen wake lock while the screen is mounted. The browser drops the lock whenever the page is hidden, so it
 * is taken again each time the page shows again. A browser without the API, or one that refuses (no user
 * activation, battery saver, a permissions policy), leaves the screen to dim as usual: logged, nothing shown.
 */
export const useScreenAwake: ScreenAwakeHook = () => {
  useEffect(() => {
    const api = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
    if (typeof document === 'undefined' || typeof api?.request !== 'function') return undefined;
    let closed = false;
    let asking = false;
    let held: WakeLockSentinel | undefined;

    const take = () => {
      if (closed || asking || document.visibilityState !== 'visible' || (held && !held.released)) return;
      asking = true;
      let request: Promise<WakeLockSentinel>;
      try {
        request = api.request('screen');
      } catch (error) {
        request = Promise.reject(error);
      }
      request.then(
        (lock) => {
          asking = false;
          // Closed while the browser was deciding: the lock is no longer wanted.
          if (closed) return void lock.release().catch(ignore);
          held = lock;
          return undefined;
        },
        (error: unknown) => {
          asking = false;
          log.info('screen may dim:', error);
        },
      );
    };

    document.addEventListener('visibilitychange', take);
    take();
    return () => {
      closed = true;
      document.removeEventListener('visibilitychange', take);
      if (held && !held.released) held.release().catch(ignore);
      held = undefined;
    };
  }, []);
};
