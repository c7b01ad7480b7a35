import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottieHandle, LottiePlayerProps } from './lottieTypes';

/**
 * The light SVG player of lottie-web: it works offline, unlike the native package's web path, which fetches a
 * wasm file at run time.
 */
export function LottiePlayer({ source, autoPlay = false, loop = false, style, ref }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player writes into the data it is given; each view gets its own copy.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, autoPlay, loop]);

  useImperativeHandle(
    ref,
    (): LottieHandle => ({
      play() {
        animation.current?.goToAndPlay(0, true);
      },
    }),
    [],
  );

  return <View ref={host} style={style} />;
}
