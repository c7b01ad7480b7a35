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

const rounded = (v: number, digits: number) => +v.toFixed(digits);
const near = (x: number, y: number) => Math.abs(x - y) <= 1e-3 * Math.max(1, Math.abs(x), Math.abs(y));

/**
 * A layer's transform at each of its frames (a b c d e f) as CSS. Where every frame only moves, turns and scales,
 * each is written as `translate() rotate() scale()`: the browser and its compositor then blend two frames part by
 * part, where between two `matrix()` values each blend takes the matrices apart first. The turn is kept
 * continuous from frame to frame, so no blend goes the long way round. Otherwise each frame stays a `matrix()`.
 */
export function cssTransforms(matrices: readonly (readonly number[])[]): string[] {
  const parts: string[] = [];
  let turn: number | undefined;
  for (const [a, b, c, d, e, f] of matrices) {
    const scaleX = Math.hypot(a, b);
    // Shrunk to nothing, a layer keeps the turn it had.
    const gone = !scaleX && !c && !d;
    let angle = gone ? (turn ?? 0) : Math.atan2(b, a);
    if (turn !== undefined) angle += 2 * Math.PI * Math.round((turn - angle) / (2 * Math.PI));
    turn = angle;
    const scaleY = scaleX ? (a * d - b * c) / scaleX : 0;
    // What the parts make again; a skew, or a collapsed axis that hides the turn, they cannot.
    const sin = Math.sin(angle);
    const cos = Math.cos(angle);
    if (!gone && (!scaleX || !near(c, -scaleY * sin) || !near(d, scaleY * cos))) {
      return matrices.map((m) => `matrix(${m.map((v) => rounded(v, 4)).join(',')})`);
    }
    parts.push(
      `translate(${rounded(e, 2)}px, ${rounded(f, 2)}px) rotate(${rounded(angle, 4)}rad) ` +
        `scale(${rounded(scaleX, 4)}, ${rounded(scaleY, 4)})`,
    );
  }
  return parts;
}
