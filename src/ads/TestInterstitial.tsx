import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShownInterstitial } from './webInterstitialStore';

export interface TestInterstitialProps {
  shown: ShownInterstitial;
  onClose(): void;
}

/** The browser's full-screen test ad, inside the backdrop its host lays over the page. */
export function TestInterstitial({ shown, onClose }: TestInterstitialProps) {
  return (
    <View style={styles.phone}>
      <Pressable style={styles.ad} onPress={shown.onClickThrough} testID="interstitial-ad">
        <Text style={styles.badge}>Test Ad</Text>
        <Text style={styles.title}>Interstitial test ad</Text>
        <Text style={styles.body}>This is where a full-screen ad appears in the Android app.</Text>
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        testID="interstitial-close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
