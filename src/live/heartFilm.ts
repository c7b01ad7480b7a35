// A heart burst baked by the browser's Lottie player (LottiePlayer.web.tsx): each layer's shapes once, and how
// the layer moves and fades from frame to frame.

/** One filled path of a layer, in the layer's own space. */
export interface Shape {
  readonly d: string;
  readonly fill: string;
  readonly alpha: number;
  readonly matrix: readonly number[];
}

/** Each layer's shapes, and its transform (a b c d e f) and opacity at every frame. */
export interface Film {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly frames: number;
  readonly layers: readonly { readonly frames: Float32Array; readonly paths: readonly Shape[] }[];
}
