import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The live screen's two heart bursts: the large one played on request, the small one that loops. */
export type Burst = 'large' | 'small';

export interface HeartBurstHandle {
  /** Plays the burst once more from its first frame. */
  play(): void;
}

export interface HeartBurstProps {
  burst: Burst;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<HeartBurstHandle>;
}
