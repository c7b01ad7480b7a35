import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimation, LottieHandle, LottiePlayerProps } from './lottieTypes';

interface Frame {
  readonly transform: string;
  readonly opacity: number;
}

interface Baked {
  /** The drawing at its first frame, without the layers' own transform and opacity. */
  readonly svg: SVGSVGElement;
  /** For each layer, in the drawing's order: its transform and opacity at every frame. */
  readonly layers: readonly (readonly Frame[])[];
  readonly frames: number;
  readonly fps: number;
}

const baked = new WeakMap<LottieAnimation, Baked>();

/** The layer groups of a drawing made by the SVG player: the children of its clipped root group. */
const layerGroups = (svg: Element | null) =>
  Array.from(svg?.querySelector(':scope > g')?.children ?? []) as SVGGElement[];

/**
 * An SVG "matrix(a b c d e f)" as translate, rotate and scale, which the browser interpolates term by term; the
 * angle continues from the frame before, so a turn through ±180° never spins back. Lottie layer transforms have
 * no skew.
 */
function decompose(matrix: string | null, previousAngle: number): { css: string; angle: number } {
  const [a = 1, b = 0, c = 0, d = 1, e = 0, f = 0] = (matrix?.match(/-?\d*\.?\d+(?:e[-+]?\d+)?/gi) ?? []).map(Number);
  const sx = Math.hypot(a, b);
  const sy = sx === 0 ? Math.hypot(c, d) : (a * d - b * c) / sx;
  let angle = (Math.atan2(b, a) * 180) / Math.PI;
  angle += 360 * Math.round((previousAngle - angle) / 360);
  return { css: `translate(${e}px, ${f}px) rotate(${angle}deg) scale(${sx}, ${sy})`, angle };
}

/**
 * Lets the light player draw every frame once, off screen, and keeps what changes from frame to frame: each
 * layer's transform and opacity. The app's bursts only move, turn, scale and fade their hearts; the shapes
 * themselves stay as drawn on the first frame.
 */
function bake(source: LottieAnimation): Baked {
  const known = baked.get(source);
  if (known) return known;
  const host = document.createElement('div');
  const item = lottie.loadAnimation({
    container: host,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    // The player writes into the data it is given.
    animationData: JSON.parse(JSON.stringify(source)),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  const groups = layerGroups(host.querySelector('svg'));
  const frames = Math.max(1, Math.round(item.totalFrames));
  const samples = groups.map(() => [] as { transform?: string; opacity: number }[]);
  const angles = groups.map(() => 0);
  for (let frame = 0; frame < frames; frame++) {
    item.goToAndStop(frame, true);
    groups.forEach((group, i) => {
      // A hidden layer keeps the transform it had where it last showed, so it never sweeps across the box.
      if (group.style.display === 'none') {
        samples[i].push({ opacity: 0 });
        return;
      }
      const { css, angle } = decompose(group.getAttribute('transform'), angles[i]);
      angles[i] = angle;
      samples[i].push({ transform: css, opacity: Number(group.getAttribute('opacity') ?? 1) });
    });
  }
  const layers = samples.map((frameList) => {
    let last = frameList.find((s) => s.transform !== undefined)?.transform ?? 'none';
    return frameList.map((s) => {
      if (s.transform !== undefined) last = s.transform;
      return { transform: last, opacity: s.opacity };
    });
  });
  item.goToAndStop(0, true);
  const svg = host.querySelector('svg')!.cloneNode(true) as SVGSVGElement;
  for (const group of layerGroups(svg)) {
    group.removeAttribute('transform');
    group.removeAttribute('opacity');
    group.style.removeProperty('display');
  }
  item.destroy();
  const result = { svg, layers, frames, fps: (source as { fr?: number }).fr || 30 };
  baked.set(source, result);
  return result;
}

/**
 * Lottie in the browser. The light SVG player of lottie-web (which works offline, unlike the native package's web
 * path, which fetches a wasm file at run time) computes the frames once; the browser's compositor then plays them
 * as animations of each layer's transform and opacity, so no frame costs the page's main thread any work.
 */
export function LottiePlayer({ source, autoPlay = false, loop = false, style, ref }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const animations = useRef<Animation[]>([]);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const art = bake(source);
    const svg = art.svg.cloneNode(true) as SVGSVGElement;
    container.appendChild(svg);
    // Played once, the last frame ends the play; looping, the first frame follows the last.
    const steps = loop ? art.frames : Math.max(1, art.frames - 1);
    const duration = (steps / art.fps) * 1000;
    const made = layerGroups(svg).map((group, i) => {
      const frames = art.layers[i] ?? [];
      const keyframes: Keyframe[] = frames.map((f, k) => ({ offset: k / steps, ...f }));
      if (loop && frames.length > 0) keyframes.push({ offset: 1, ...frames[0] });
      const animation = group.animate(keyframes, { duration, iterations: loop ? Infinity : 1, fill: 'both' });
      if (!autoPlay) animation.pause();
      return animation;
    });
    animations.current = made;
    return () => {
      animations.current = [];
      for (const animation of made) animation.cancel();
      svg.remove();
    };
  }, [source, autoPlay, loop]);

  useImperativeHandle(
    ref,
    (): LottieHandle => ({
      play() {
        for (const animation of animations.current) {
          animation.currentTime = 0;
          animation.play();
        }
      },
    }),
    [],
  );

  return <View ref={host} style={style} />;
}
