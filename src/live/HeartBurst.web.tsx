import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import heartsLarge from '../../assets/animations/hearts_large.keyframes.json';
import heartsSmall from '../../assets/animations/hearts_small.keyframes.json';

import type { Burst, HeartBurstHandle, HeartBurstProps } from './HeartBurst.types';

/**
 * A burst as scripts/make-hearts.mjs writes it for the browser: each heart's shape, and its place, turn, scale
 * and opacity at the frames where they change, as [frame, x, y, degrees, scale x, scale y, opacity].
 */
interface Keyframes {
  readonly width: number;
  readonly height: number;
  readonly frames: number;
  readonly duration: number;
  readonly layers: readonly {
    readonly path: string;
    readonly fill: string;
    readonly alpha: number;
    /** The shape's box in the heart's own space: left, top, width, height. */
    readonly box: readonly number[];
    readonly keyframes: readonly (readonly number[])[];
  }[];
}

const BURSTS: Record<Burst, Keyframes> = { large: heartsLarge, small: heartsSmall };

type Playback = 'looping' | 'playing' | 'paused' | 'ended';

const SVG = 'http://www.w3.org/2000/svg';

/** One heart: an element of its shape's size, its origin at the heart's own, the shape drawn in it once. */
function heartElement({ path, fill, alpha, box: [left, top, width, height] }: Keyframes['layers'][number]) {
  const element = document.createElement('div');
  element.style.cssText =
    `position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;` +
    `transform-origin:${-left}px ${-top}px;opacity:0`;
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  svg.setAttribute('viewBox', `${left} ${top} ${width} ${height}`);
  svg.style.display = 'block';
  const shape = document.createElementNS(SVG, 'path');
  shape.setAttribute('d', path);
  shape.setAttribute('fill', fill);
  if (alpha !== 1) shape.setAttribute('fill-opacity', String(alpha));
  svg.appendChild(shape);
  element.appendChild(svg);
  return element;
}

/** The hearts of a burst as elements in `container`, each with its own animation of transform and opacity. */
function stage(container: HTMLElement, burst: Keyframes, loop: boolean): Animation[] {
  const scale = Math.min(container.clientWidth / burst.width, container.clientHeight / burst.height) || 1;
  const frame = document.createElement('div');
  frame.style.cssText =
    `position:absolute;overflow:hidden;width:${burst.width}px;height:${burst.height}px;transform-origin:0 0;` +
    `left:${(container.clientWidth - burst.width * scale) / 2}px;top:${(container.clientHeight - burst.height * scale) / 2}px;` +
    `transform:scale(${scale})`;
  const animations = burst.layers.map((layer) => {
    const element = heartElement(layer);
    frame.appendChild(element);
    return element.animate(
      layer.keyframes.map(([at, x, y, turn, sx, sy, opacity]) => ({
        offset: at / burst.frames,
        transform: `translate(${x}px, ${y}px) rotate(${turn}deg) scale(${sx}, ${sy})`,
        opacity,
      })),
      { duration: burst.duration, iterations: loop ? Infinity : 1, fill: 'both', easing: 'linear' },
    );
  });
  container.appendChild(frame);
  return animations;
}

/**
 * Heart bursts in the browser: the keyframes that scripts/make-hearts.mjs made from the phone's Lottie files,
 * played as Web Animations of transform and opacity, which the browser's compositor runs without painting again.
 * The host's `data-playback` says what the burst is doing.
 */
export function HeartBurst({ burst, autoPlay = false, loop = false, style, ref }: HeartBurstProps) {
  const host = useRef<View>(null);
  const player = useRef<{ animations: Animation[]; show: (state: Playback) => void } | null>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const show = (state: Playback) => (container.dataset.playback = state);
    const animations = stage(container, BURSTS[burst], loop);
    if (!autoPlay) for (const animation of animations) animation.pause();
    // One heart's end is the burst's end: they all last as long.
    animations[0]?.addEventListener('finish', () => show('ended'));
    show(autoPlay ? (loop ? 'looping' : 'playing') : 'paused');
    player.current = { animations, show };
    return () => {
      player.current = null;
      for (const animation of animations) animation.cancel();
      container.replaceChildren();
      delete container.dataset.playback;
    };
  }, [burst, autoPlay, loop]);

  useImperativeHandle(
    ref,
    (): HeartBurstHandle => ({
      play() {
        const current = player.current;
        if (!current) return;
        current.show(loop ? 'looping' : 'playing');
        for (const animation of current.animations) {
          animation.currentTime = 0;
          animation.play();
        }
      },
    }),
    [loop],
  );

  return <View ref={host} style={style} />;
}
