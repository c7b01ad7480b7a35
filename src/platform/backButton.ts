import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { SystemBackHook } from './backButton.types';

/**
 * Runs `handler` once per press of the system back button while the calling screen is mounted, then lets the
 * navigator handle the press. The screen mounts after the navigator, so its listener is asked first.
 */
export const useSystemBack: SystemBackHook = (handler) => {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      // Not handled: the navigator's own listener pops the screen next.
      return false;
    });
    return () => subscription.remove();
  }, []);
};
