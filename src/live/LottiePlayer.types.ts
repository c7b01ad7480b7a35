import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as parsed JSON. */
export type LottieAnimation = object;

export interface LottieHandle {
  /** Plays the animation once more from its first frame. */
  play(): void;
}

export interface LottiePlayerProps {
  source: LottieAnimation;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LottieHandle>;
}
