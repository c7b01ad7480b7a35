import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLinks } from '@/app/appLinks';
import { SettingsStore } from '@/app/settingsStore';
import { openLink } from '@/platform/links';

import { StarButton } from './StarButton';

/** The sheet comes up on mounts whose stored count is a multiple of this: the first start, then every third. */
export const RATE_EVERY = 3;
/** How long after the count is stored the sheet slides up, in ms. */
export const RATE_DELAY_MS = 20000;

const STARS = [1, 2, 3, 4, 5] as const;
/** The sheet's height and its buttons' distance from its bottom edge, above the navigation bar. */
const SHEET_HEIGHT = 230;
const BUTTONS_BOTTOM = 24;

/** A count as stored: its leading decimal digits, or 0 when there are none. */
function parseCount(stored: string | undefined): number {
  const digits = stored?.match(/^\d+/)?.[0];
  return digits === undefined ? 0 : parseInt(digits, 10);
}

/** Counts this start and tells whether the sheet is due. Rejects, ending the sequence, when the store fails. */
async function countStart(): Promise<boolean> {
  const rated = (await SettingsStore.read('rate')) === 'true';
  const count = parseCount(await SettingsStore.read('rateCount'));
  await SettingsStore.write('rateCount', String(count + 1));
  return count % RATE_EVERY === 0 && !rated;
}

/**
 * A bottom sheet asking for a store review, on the first start and every third start after it, until the
 * user once gave five stars. It takes no room in its screen's layout.
 */
export function RatePrompt() {
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The timer is never cancelled: the configuration screen, and so this prompt, lives for the whole run.
    countStart().then(
      (due) => {
        if (due) setTimeout(() => setVisible(true), RATE_DELAY_MS);
      },
      () => undefined,
    );
  }, []);

  const onStar = (value: number) => {
    setVisible(false);
    if (value !== 5) return;
    SettingsStore.write('rate', 'true')
      .then(() => openLink(AppLinks.play_store_url))
      .catch(() => undefined);
  };

  // "later" and "close": the sheet goes only once the answer is stored.
  const onDecline = () => {
    SettingsStore.write('rate', 'false').then(
      () => setVisible(false),
      () => undefined,
    );
  };

  return (
    // Edge to edge: the sheet's white runs on under the navigation bar, its buttons stand above it.
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: SHEET_HEIGHT + insets.bottom }]} testID="rate-sheet">
          <Text style={styles.text}>please let us know how we&apos;re doing by leaving us a review.</Text>
          <View style={styles.stars}>
            {STARS.map((value) => (
              <StarButton key={value} value={value} onTap={onStar} />
            ))}
          </View>
          <View style={[styles.buttons, { bottom: BUTTONS_BOTTOM + insets.bottom }]} testID="rate-buttons">
            <TouchableOpacity style={styles.button} onPress={onDecline} accessibilityRole="button" testID="rate-close">
              <Text style={[styles.label, styles.close]}>close</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={onDecline} accessibilityRole="button" testID="rate-later">
              <Text style={[styles.label, styles.later]}>later</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Swallows taps: the sheet has no way out but its own buttons.
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    width: '100%',
    // The browser's modal covers the whole page; keep the sheet as wide as the phone frame there.
    maxWidth: Platform.OS === 'web' ? 430 : undefined,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 23,
    borderTopRightRadius: 23,
  },
  text: {
    position: 'absolute',
    top: 26,
    left: '5%',
    width: '90%',
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
  },
  stars: {
    position: 'absolute',
    top: 90,
    left: '8.5%',
    width: '83%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 30,
  },
  button: {
    width: 145,
    height: 43,
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: 15 },
  close: { color: 'grey' },
  later: { color: '#41ACF3' },
});
