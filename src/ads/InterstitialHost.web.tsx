import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { lazyChunk, useChunkModule } from '@/core/lazyChunk';

import { webInterstitial } from './webInterstitialStore';

/** The drawn test ad comes in a chunk of its own when it is first shown. */
const testInterstitial = lazyChunk(() => import('./TestInterstitial'));

/**
 * Draws the browser's test interstitial over everything, as the real one (an activity of its own) covers the
 * app. It sits on the page itself, beside the app's root, so that no sheet of the app, which the browser also
 * puts on the page, can come over it or catch its taps.
 */
export function InterstitialHost() {
  const shown = useSyncExternalStore(webInterstitial.subscribe, webInterstitial.current, webInterstitial.current);
  if (!shown) return null;
  return createPortal(
    <View style={styles.backdrop} testID="interstitial" accessibilityViewIsModal>
      <Drawing />
    </View>,
    document.body,
  );
}

/**
 * The ad's drawing once its chunk is in; the backdrop covers the app at once. When the chunk cannot be had, the
 * ad closes as if the user closed it, so the app never stays covered.
 */
function Drawing() {
  const module = useChunkModule(testInterstitial, 'test interstitial', webInterstitial.close);
  const shown = useSyncExternalStore(webInterstitial.subscribe, webInterstitial.current, webInterstitial.current);
  return module && shown ? <module.TestInterstitial shown={shown} onClose={webInterstitial.close} /> : null;
}

const styles = StyleSheet.create({
  // Fixed to the window and above the sheets, which the browser lays over the page without a stacking order.
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000000,
    backgroundColor: '#111',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
