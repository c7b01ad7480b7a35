import type { LottiePlayer as LightPlayer } from 'lottie-web';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { lazyChunk } from '@/core/lazyChunk';
import { whenIdle } from '@/platform/idle';
import { log } from '@/platform/log';

import { cssTransforms, type Film, type Shape } from './heartFilm';
import type { LottieAnimation, LottieHandle, LottiePlayerProps } from './LottiePlayer.types';

const baked = new WeakMap<LottieAnimation, Film>();

/**
 * lottie-web's light player is half of the live screen's chunk: it comes in a chunk of its own, in the idle
 * moment after this module, so that neither lands on the page as one long task.
 */
const lightPlayer = lazyChunk(() =>
  import('lottie-web/build/player/lottie_light').then((m) => (m as unknown as { default: LightPlayer }).default),
);
whenIdle(() => lightPlayer.load().catch(() => undefined));

/** The layer groups of a drawing made by the SVG player: the children of its clipped root group. */
const layerGroups = (svg: Element | null) =>
  Array.from(svg?.querySelector(':scope > g')?.children ?? []) as SVGGElement[];

const matrixOf = (element: Element): DOMMatrix => {
  const m = (element as SVGGraphicsElement).transform?.baseVal.consolidate()?.matrix;
  return m ? DOMMatrix.fromMatrix(m) : new DOMMatrix();
};

const opacityOf = (element: Element, attribute = 'opacity') => Number(element.getAttribute(attribute) ?? 1);

/** The filled paths of a layer group, each with the transform and opacity of the groups between it and the layer. */
function shapesOf(layer: SVGGElement): Shape[] {
  return Array.from(layer.querySelectorAll('path'))
    .filter((path) => (path.getAttribute('fill') ?? 'none') !== 'none' && path.getAttribute('d'))
    .map((path) => {
      let matrix = new DOMMatrix();
      let alpha = opacityOf(path, 'fill-opacity');
      for (let at: Element | null = path; at && at !== layer; at = at.parentElement) {
        matrix = matrixOf(at).multiply(matrix);
        if (at !== path) alpha *= opacityOf(at);
      }
      const { a, b, c, d, e, f } = matrix;
      return { d: path.getAttribute('d')!, fill: path.getAttribute('fill')!, alpha, matrix: [a, b, c, d, e, f] };
    });
}

/**
 * Lets the light player draw every frame once, off screen, and keeps what changes from frame to frame: each
 * layer's transform and opacity. The app's bursts only move, turn, scale and fade their hearts; the shapes
 * themselves stay as drawn on the first frame.
 */
function bake(lottie: LightPlayer, source: LottieAnimation): Film {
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
  });
  const groups = layerGroups(host.querySelector('svg'));
  const frames = Math.max(1, Math.round(item.totalFrames));
  const tracks = groups.map(() => new Float32Array(frames * 7));
  for (let frame = 0; frame < frames; frame++) {
    item.goToAndStop(frame, true);
    groups.forEach((group, i) => {
      const { a, b, c, d, e, f } = matrixOf(group);
      // A hidden layer draws nothing.
      const opacity = group.style.display === 'none' ? 0 : opacityOf(group);
      tracks[i].set([a, b, c, d, e, f, opacity], frame * 7);
    });
  }
  item.goToAndStop(0, true);
  const { w = 1, h = 1, fr = 30 } = source as { w?: number; h?: number; fr?: number };
  const film = {
    width: w,
    height: h,
    fps: fr,
    frames,
    layers: groups.map((g, i) => ({ frames: tracks[i], paths: shapesOf(g) })),
  };
  item.destroy();
  baked.set(source, film);
  return film;
}

type Playback = 'looping' | 'playing' | 'paused' | 'ended';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * A layer's look at every frame as keyframes: its transform and opacity. Where the layer is hidden it keeps the
 * transform of its nearest shown frame, so that it appears and goes where it is instead of sweeping in.
 */
function keyframesOf(frames: Float32Array, count: number, loop: boolean): Keyframe[] {
  const shown = (frame: number) => frames[frame * 7 + 6] > 0;
  const nearestShown = (frame: number) => {
    for (let d = 1; d < count; d++) {
      if (frame + d < count && shown(frame + d)) return frame + d;
      if (frame - d >= 0 && shown(frame - d)) return frame - d;
    }
    return frame;
  };
  // Looping, the first frame follows the last.
  const total = loop ? count + 1 : count;
  const order = Array.from({ length: total }, (_, i) => i % count);
  const transforms = cssTransforms(
    order.map((frame) => {
      const from = shown(frame) ? frame : nearestShown(frame);
      return Array.from(frames.subarray(from * 7, from * 7 + 6));
    }),
  );
  return order.map((frame, i) => ({
    offset: total > 1 ? i / (total - 1) : 0,
    transform: transforms[i],
    opacity: shown(frame) ? Math.min(1, frames[frame * 7 + 6]) : 0,
  }));
}

/** The film's layers as elements, each with its own animation of transform and opacity. */
function stage(container: HTMLElement, film: Film, loop: boolean): Animation[] {
  const scale = Math.min(container.clientWidth / film.width, container.clientHeight / film.height) || 1;
  const frame = document.createElement('div');
  frame.style.cssText =
    `position:absolute;overflow:hidden;width:${film.width}px;height:${film.height}px;transform-origin:0 0;` +
    `left:${(container.clientWidth - film.width * scale) / 2}px;top:${(container.clientHeight - film.height * scale) / 2}px;` +
    `transform:scale(${scale})`;
  const duration = ((loop ? film.frames : film.frames - 1) * 1000) / film.fps;
  const animations = film.layers.map((layer) => {
    const element = document.createElement('div');
    element.style.cssText = `position:absolute;left:0;top:0;width:${film.width}px;height:${film.height}px;transform-origin:0 0`;
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('width', String(film.width));
    svg.setAttribute('height', String(film.height));
    svg.style.overflow = 'visible';
    for (const shape of layer.paths) {
      const path = document.createElementNS(SVG, 'path');
      path.setAttribute('d', shape.d);
      path.setAttribute('fill', shape.fill);
      path.setAttribute('fill-opacity', String(shape.alpha));
      path.setAttribute('transform', `matrix(${shape.matrix.join(',')})`);
      svg.appendChild(path);
    }
    element.appendChild(svg);
    frame.appendChild(element);
    return element.animate(keyframesOf(layer.frames, film.frames, loop), {
      duration,
      iterations: loop ? Infinity : 1,
      fill: 'both',
      easing: 'linear',
    });
  });
  container.appendChild(frame);
  return animations;
}

/**
 * Starts one burst in `container`: its layers as elements, each played as a Web Animation of the film the light
 * player baked. Returns the stop.
 */
function startPlayer(
  lottie: LightPlayer,
  container: HTMLElement,
  { source, loop, autoPlay }: { source: LottieAnimation; loop: boolean; autoPlay: boolean },
  player: { current: { animations: Animation[]; show: (state: Playback) => void } | null },
): () => void {
  const show = (state: Playback) => (container.dataset.playback = state);
  const animations = stage(container, bake(lottie, source), loop);
  if (!autoPlay) for (const animation of animations) animation.pause();
  // One layer's end is the burst's end: they all last as long.
  animations[0]?.addEventListener('finish', () => show('ended'));
  show(autoPlay ? (loop ? 'looping' : 'playing') : 'paused');
  player.current = { animations, show };
  return () => {
    player.current = null;
    for (const animation of animations) animation.cancel();
    container.replaceChildren();
    delete container.dataset.playback;
  };
}

/**
 * Lottie in the browser. The light SVG player of lottie-web (which works offline, unlike the native package's
 * web path, which fetches a wasm file at run time) computes the frames once; each layer then plays as a Web
 * Animation of its transform and opacity, which the browser's compositor runs without painting again. The host's
 * `data-playback` says what the burst is doing.
 */
export function LottiePlayer({ source, autoPlay = false, loop = false, style, ref }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const player = useRef<{ animations: Animation[]; show: (state: Playback) => void } | null>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let gone = false;
    let stop: (() => void) | undefined;
    const begin = (lottie: LightPlayer) => {
      if (!gone) stop = startPlayer(lottie, container, { source, loop, autoPlay }, player);
    };
    const ready = lightPlayer.current();
    if (ready) begin(ready);
    else lightPlayer.load().then(begin, (error: unknown) => log.info('heart burst unavailable', error));
    return () => {
      gone = true;
      stop?.();
    };
  }, [source, autoPlay, loop]);

  useImperativeHandle(
    ref,
    (): LottieHandle => ({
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
