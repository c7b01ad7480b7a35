import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef, type ComponentRef } from 'react';

import heartsLarge from '../../assets/animations/hearts_large.json';
import heartsSmall from '../../assets/animations/hearts_small.json';

import type { Burst, HeartBurstHandle, HeartBurstProps } from './HeartBurst.types';

const SOURCES: Record<Burst, AnimationObject> = {
  large: heartsLarge as AnimationObject,
  small: heartsSmall as AnimationObject,
};

/** Plays a burst's Lottie file in its box; `ref.play()` starts it again from the beginning. */
export function HeartBurst({ burst, autoPlay = false, loop = false, style, ref }: HeartBurstProps) {
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(
    ref,
    (): HeartBurstHandle => ({
      play() {
        view.current?.reset();
        view.current?.play();
      },
    }),
    [],
  );
  return (
    <LottieView ref={view} source={SOURCES[burst]} autoPlay={autoPlay} loop={loop} resizeMode="contain" style={style} />
  );
}
