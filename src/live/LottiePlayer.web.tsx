import type { LottiePlayer as LightPlayer } from 'lottie-web';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { lazyChunk, whenIdle } from '@/app/lazyChunk';
import { log } from '@/platform/log';

import type { Film, FromHearts, Shape, ToHearts } from './heartFilm';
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

/**
 * Starts one burst in `container`: a canvas handed to a worker of its own, which draws the film the light player
 * baked. Returns the stop, or nothing when the browser cannot (no workers or offscreen canvases).
 */
function startPlayer(
  lottie: LightPlayer,
  container: HTMLElement,
  { source, loop, autoPlay }: { source: LottieAnimation; loop: boolean; autoPlay: boolean },
  player: { current: { worker: Worker; show: (state: Playback) => void } | null },
): (() => void) | undefined {
  const show = (state: Playback) => (container.dataset.playback = state);
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'display:block;width:100%;height:100%';
  container.appendChild(canvas);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./hearts.worker.ts', import.meta.url));
    const offscreen = canvas.transferControlToOffscreen();
    const start: ToHearts = {
      type: 'start',
      canvas: offscreen,
      film: bake(lottie, source),
      loop,
      autoPlay,
      width: container.clientWidth,
      height: container.clientHeight,
      dpr: window.devicePixelRatio || 1,
    };
    worker.postMessage(start, [offscreen]);
  } catch (error) {
    // Without workers or offscreen canvases the bursts stay away; the broadcast goes on.
    log.info('heart burst unavailable', error);
    canvas.remove();
    return undefined;
  }
  worker.onmessage = ({ data }: MessageEvent<FromHearts>) => {
    if (data.type === 'ended') show('ended');
  };
  worker.onerror = (event) => log.info('heart burst failed', event.message);
  show(autoPlay ? (loop ? 'looping' : 'playing') : 'paused');
  player.current = { worker, show };
  return () => {
    player.current = null;
    worker.terminate();
    canvas.remove();
    delete container.dataset.playback;
  };
}

/**
 * Lottie in the browser. The light SVG player of lottie-web (which works offline, unlike the native package's
 * web path, which fetches a wasm file at run time) computes the frames once; a worker then draws them on a
 * canvas of its own, so the bursts cost the page's main thread nothing while comments arrive. The host's
 * `data-playback` says what the burst is doing.
 */
export function LottiePlayer({ source, autoPlay = false, loop = false, style, ref }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const player = useRef<{ worker: Worker; show: (state: Playback) => void } | null>(null);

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
        player.current?.show(loop ? 'looping' : 'playing');
        player.current?.worker.postMessage({ type: 'play' } satisfies ToHearts);
      },
    }),
    [loop],
  );

  return <View ref={host} style={style} />;
}
