import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webInterstitial } from './webInterstitialStore';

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
      <View style={styles.phone}>
        <Pressable style={styles.ad} onPress={shown.onClickThrough} testID="interstitial-ad">
          <Text style={styles.badge}>Test Ad</Text>
          <Text style={styles.title}>Interstitial test ad</Text>
          <Text style={styles.body}>This is where a full-screen ad appears in the Android app.</Text>
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={webInterstitial.close}
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          testID="interstitial-close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    </View>,
    document.body,
  );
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
  // As large as the app's phone frame on a wide screen.
  phone: { width: '100%', height: '100%', maxWidth: 430, maxHeight: 932, justifyContent: 'center' },
  ad: { margin: 24, padding: 24, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', gap: 12 },
  badge: { alignSelf: 'flex-start', backgroundColor: '#f5c518', paddingHorizontal: 6, fontWeight: 'bold' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#202124' },
  body: { fontSize: 15, color: '#5f6368', textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, color: '#202124' },
});
