/*
 * Draws a tappable test box under the same name and props as the native BannerView, so the slot
 * can use either one without a branch. The first draw decides whether the banner failed: a failed
 * one draws nothing and reports from an effect, the others take their frame from the size. A tap
 * goes straight to onOpened, where the slot counts the opening. The unit and the test devices play
 * no part here.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { testHooks } from '@/platform/testHooks';

import type { BannerSize, BannerViewProps } from './BannerView.types';

const frames: Record<BannerSize, { width: DimensionValue; height: number; label: string }> = {
  mediumRectangle: { width: 300, height: 250, label: '300x250' },
  largeBanner: { width: 320, height: 100, label: '320x100' },
  smartBanner: { width: '100%', height: 50, label: 'smart' },
};

/**
 * A stand-in for AdMob's banner in the browser: it draws a test ad of the right size, reports "opened" when
 * tapped (opening nothing) and fails to load when the tests ask for it.
 */
export function BannerView({ size, onOpened, onFailedToLoad }: BannerViewProps) {
  // Read once at mount, so changing the hook later does not affect a mounted banner; only an exact
  // true counts as a failure.
  const [failed] = useState(() => testHooks().bannersFail === true);
  // BannerSlot passes a new callback at each draw. Keeping the first in a ref leaves `failed` as
  // the effect's only dependency, so redraws do not report the failure again.
  const reportFailure = useRef(onFailedToLoad);
  useEffect(() => {
    if (failed)
      reportFailure.current({ code: 'googleMobileAds/error-code-no-fill', message: 'test banner failed to load' });
  }, [failed]);
  if (failed) return null;

  const frame = frames[size];
  // Only the 50-high smart banner gets the single line; at exactly 100 the large banner still has
  // the title and text.
  const small = frame.height < 100;
  return (
    <Pressable
      testID="banner-ad"
      accessibilityRole="link"
      onPress={onOpened}
      style={[styles.ad, { width: frame.width, height: frame.height }]}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Test Ad</Text>
      </View>
      {small ? (
        <Text style={styles.line} numberOfLines={1}>
          Nice job! This is a test banner.
        </Text>
      ) : (
        <>
          <Text style={styles.title}>Nice job!</Text>
          <Text style={styles.line}>This is a {frame.label} test ad.</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ad: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dadce0',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 4,
    backgroundColor: '#f5c518',
    borderBottomRightRadius: 3,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: '#202124' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1a73e8' },
  line: { fontSize: 13, color: '#5f6368', paddingHorizontal: 8 },
});
