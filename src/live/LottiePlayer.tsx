/*
 * Wraps the native Lottie view, handing its props through and giving the parent a handle with
 * `play` alone instead of the library's own ref.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef, type ComponentRef } from 'react';

import type { LottieHandle, LottiePlayerProps } from './LottiePlayer.types';

/** Shows a Lottie animation in its box; `ref.play()` starts it again from the beginning. */
export function LottiePlayer({ source, autoPlay = false, loop = false, style, ref }: LottiePlayerProps) {
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(
    ref,
    (): LottieHandle => ({
      play() {
        // Rewinds first, so a call in mid-animation starts over; before the view is mounted both
        // calls do nothing.
        view.current?.reset();
        view.current?.play();
      },
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={style}
    />
  );
}
