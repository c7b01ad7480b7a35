// What the page hands the heart bursts' worker (hearts.worker.ts): a burst baked into frames, and the messages
// between the two.

/** One filled path of a layer, in the layer's own space. */
export interface Shape {
  readonly d: string;
  readonly fill: string;
  readonly alpha: number;
  readonly matrix: readonly number[];
}

/** What the worker draws: each layer's shapes, and its transform (a b c d e f) and opacity at every frame. */
export interface Film {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly frames: number;
  readonly layers: readonly { readonly frames: Float32Array; readonly paths: readonly Shape[] }[];
}

export type ToHearts =
  | {
      type: 'start';
      canvas: OffscreenCanvas;
      film: Film;
      loop: boolean;
      autoPlay: boolean;
      width: number;
      height: number;
      dpr: number;
    }
  | { type: 'play' };

/** Sent when a play without loop has shown its last frame. */
export type FromHearts = { type: 'ended' };
