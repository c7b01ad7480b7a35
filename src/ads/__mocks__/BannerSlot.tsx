import { View } from 'react-native';

import type { BannerSlotProps } from '../BannerSlot';

/** The screens' tests place a slot that keeps the props it was given, and no ad. */
export function BannerSlot(props: BannerSlotProps) {
  return <View testID="banner-slot" {...props} />;
}
