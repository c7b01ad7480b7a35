import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { SettingsStore } from '@/core/settingsStore';
import { parseOwnComments } from '@/simulation/ownComments';

import { MenuRow } from './MenuRow';

/** The right-hand text: how many own comments are written, "none" for none. */
export const ownCountText = (count: number) => (count === 0 ? 'none' : String(count));

/**
 * The configuration screen's way to the own comments, with their number. Read again each time the screen is back
 * on top, since the list changes on a screen above it. An unreadable value brings no comment to the live chat,
 * so it counts as none.
 */
export function OwnCommentsMenuRow({ onPress }: { onPress: () => void }) {
  const [count, setCount] = useState<number | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      SettingsStore.read('ownComments').then(
        (raw) => shown && setCount(parseOwnComments(raw).items.length),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, []),
  );
  return (
    <MenuRow
      title="Your own comments"
      // Nothing until the store has answered, rather than a "none" that may turn into a number.
      customRight={count === undefined ? '' : ownCountText(count)}
      onPress={onPress}
      testID="own-comments"
    />
  );
}
