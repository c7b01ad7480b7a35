import { View } from 'react-native';

export type BannerSize = 'mediumRectangle' | 'largeBanner' | 'smartBanner';

export interface BannerSlotProps {
  /** "mediumRectangle" when absent or null. */
  size?: BannerSize | null;
  unitid: string;
}

export function BannerSlot(_props: BannerSlotProps) {
  return <View />;
}
