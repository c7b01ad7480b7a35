/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keyframesOf } = require('./lottieKeyframes.cjs') as {
  keyframesOf: (lottie: unknown, options?: { loop?: boolean }) => Web;
};

interface Web {
  frames: number;
  duration: number;
  layers: { path: string; fill: string; keyframes: number[][] }[];
}
interface Key {
  t: number;
  s: number[];
  h?: number;
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
  to?: number[];
  ti?: number[];
}
interface Prop {
  a: number;
  k: number | number[] | Key[];
}
interface Layer {
  nm: string;
  ip: number;
  op: number;
  ks: Record<'o' | 'r' | 'p' | 's', Prop>;
  shapes: { it: { ty: string; c?: Prop; ks?: { k: { v: number[][] } } }[] }[];
}
interface Lottie {
  fr: number;
  op: number;
  layers: Layer[];
}

const read = (name: string) => JSON.parse(readFileSync(join(__dirname, '../assets/animations', name), 'utf8'));

// What a Lottie player draws at a frame, worked out here from the file alone: easing by Newton's method on the
// Bézier's x, a moving position at the eased share of its curve's length, measured by fine steps.
const one = (v: number | number[]) => (Array.isArray(v) ? v[0] : v);

function eased(x1: number, y1: number, x2: number, y2: number, x: number) {
  const bez = (p1: number, p2: number, t: number) => 3 * p1 * t * (1 - t) ** 2 + 3 * p2 * t * t * (1 - t) + t ** 3;
  const slope = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) ** 2 + 6 * (p2 - p1) * t * (1 - t) + 3 * (1 - p2) * t * t;
  let t = x;
  for (let n = 0; n < 30; n++) {
    const d = slope(x1, x2, t);
    if (Math.abs(d) < 1e-9) break;
    t = Math.min(1, Math.max(0, t - (bez(x1, x2, t) - x) / d));
  }
  return bez(y1, y2, t);
}

function alongCurve(a: number[], b: number[], to: number[], ti: number[], share: number) {
  const point = (t: number) =>
    [0, 1].map(
      (i) =>
        (1 - t) ** 3 * a[i] +
        3 * (1 - t) ** 2 * t * (a[i] + to[i]) +
        3 * (1 - t) * t * t * (b[i] + ti[i]) +
        t ** 3 * b[i],
    );
  const steps = 4000;
  const lengths = [0];
  for (let n = 1; n <= steps; n++) {
    const [p, q] = [point((n - 1) / steps), point(n / steps)];
    lengths.push(lengths[n - 1] + Math.hypot(q[0] - p[0], q[1] - p[1]));
  }
  const want = share * lengths[steps];
  const n = lengths.findIndex((l) => l >= want);
  return point(n / steps);
}

function valueAt(prop: Prop, frame: number): number[] {
  if (!prop.a) return ([] as number[]).concat(prop.k as number | number[]);
  const keys = prop.k as Key[];
  if (frame <= keys[0].t) return keys[0].s;
  const n = keys.findIndex((key, i) => i + 1 < keys.length && frame < keys[i + 1].t);
  if (n < 0) return keys[keys.length - 1].s;
  const [from, next] = [keys[n], keys[n + 1]];
  const x = (frame - from.t) / (next.t - from.t);
  if (from.h) return from.s;
  const share = (i: number) =>
    eased(
      Array.isArray(from.o!.x) ? from.o!.x[i] : from.o!.x,
      Array.isArray(from.o!.y) ? from.o!.y[i] : from.o!.y,
      Array.isArray(from.i!.x) ? from.i!.x[i] : from.i!.x,
      Array.isArray(from.i!.y) ? from.i!.y[i] : from.i!.y,
      x,
    );
  if (from.to && from.ti) {
    return alongCurve(
      from.s,
      next.s,
      from.to,
      from.ti,
      eased(one(from.o!.x), one(from.o!.y), one(from.i!.x), one(from.i!.y), x),
    );
  }
  return from.s.map((v, i) => v + (next.s[i] - v) * share(i));
}

/** Where a point of the heart's own space lands, and how opaque the heart is, by the Lottie file. */
function lottieAt(layer: Layer, frame: number) {
  const [x, y] = valueAt(layer.ks.p, frame);
  const [sx, sy] = valueAt(layer.ks.s, frame).map((v) => v / 100);
  const turn = (valueAt(layer.ks.r, frame)[0] * Math.PI) / 180;
  const shown = layer.ip <= frame && frame < layer.op;
  return {
    place: ([px, py]: number[]) => [
      x + Math.cos(turn) * sx * px - Math.sin(turn) * sy * py,
      y + Math.sin(turn) * sx * px + Math.cos(turn) * sy * py,
    ],
    opacity: shown ? valueAt(layer.ks.o, frame)[0] / 100 : 0,
  };
}

/** The same by the browser's keyframes, blended linearly between the two around `frame` as Web Animations do. */
function webAt(keyframes: number[][], frame: number) {
  const n = Math.max(
    0,
    keyframes.findIndex((key, i) => i + 1 < keyframes.length && frame < keyframes[i + 1][0]),
  );
  const [a, b] = [keyframes[n], keyframes[Math.min(n + 1, keyframes.length - 1)]];
  const f = b[0] > a[0] ? Math.min(1, Math.max(0, (frame - a[0]) / (b[0] - a[0]))) : 0;
  const [, x, y, degrees, sx, sy, opacity] = a.map((v, k) => v + (b[k] - v) * f);
  const turn = (degrees * Math.PI) / 180;
  return {
    place: ([px, py]: number[]) => [
      x + Math.cos(turn) * sx * px - Math.sin(turn) * sy * py,
      y + Math.sin(turn) * sx * px + Math.cos(turn) * sy * py,
    ],
    opacity,
  };
}

describe('the browser keyframes of the heart bursts', () => {
  it.each([
    ['hearts_large', false, [0.2, 0.55, 0.9, 1.25, 1.7, 2.05, 2.4]],
    // Past the loop's end too: the looping stream starts again where it began.
    ['hearts_small', true, [0.1, 0.45, 0.8, 1.3, 1.95, 2.3, 3.55]],
  ])('put each heart of %s where its Lottie file does', (name, loop, seconds) => {
    const lottie: Lottie = read(`${name}.json`);
    const web: Web = read(`${name}.keyframes.json`);
    // Made from the Lottie file as it is, by the script that writes both.
    expect(keyframesOf(lottie, { loop })).toEqual(web);
    expect(web.duration).toBeCloseTo((web.frames * 1000) / lottie.fr, 2);
    // Lottie draws its first layer on top, the page its last element.
    const layers = [...lottie.layers].reverse();
    expect(web.layers).toHaveLength(layers.length);
    const misses: string[] = [];
    layers.forEach((layer, n) => {
      const [, fill] = layer.shapes[0].it;
      const [r, g, b] = fill.c!.k as number[];
      expect(web.layers[n].fill).toBe(`rgb(${[r, g, b].map((v) => Math.floor(v * 255)).join(',')})`);
      // The outline's corners, as the heart's own space has them.
      const corners = layer.shapes[0].it[0].ks!.k.v;
      for (const corner of corners) expect(web.layers[n].path).toContain(`${corner[0]} ${corner[1]}`);
      for (const second of seconds) {
        const time = (second * 1000) % web.duration;
        const frame = (time / 1000) * lottie.fr;
        const [want, got] = [lottieAt(layer, frame), webAt(web.layers[n].keyframes, frame)];
        const at = `${layer.nm} at ${second} s`;
        // Between two frames the browser blends in a straight line where the file eases: a hair apart.
        if (Math.abs(got.opacity - want.opacity) > 0.05)
          misses.push(`${at}: opacity ${got.opacity}, not ${want.opacity}`);
        if (want.opacity === 0) continue;
        for (const corner of corners) {
          const [[wx, wy], [gx, gy]] = [want.place(corner), got.place(corner)];
          const off = Math.hypot(gx - wx, gy - wy);
          if (off > 0.75) misses.push(`${at}: corner ${corner} ${off.toFixed(2)} px away`);
        }
      }
    });
    expect(misses).toEqual([]);
  });

  // One heart as make-hearts.mjs writes it, to break one piece at a time.
  const heart = () => JSON.parse(JSON.stringify(read('hearts_large.json').layers[0])) as Record<string, unknown>;
  const composition = (layer: Record<string, unknown>) => ({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 100,
    h: 100,
    assets: [],
    layers: [heart(), { ...layer, nm: 'sparkle' }],
  });
  const group = (layer: Record<string, unknown>) => (layer.shapes as { it: { ty: string }[] }[])[0].it;

  it.each<[string, (layer: Record<string, unknown>) => Record<string, unknown>]>([
    ['an image layer', (layer) => ({ ...layer, ty: 2, refId: 'image_0' })],
    ['a layer with a parent', (layer) => ({ ...layer, parent: 1 })],
    ['a skewed layer', (layer) => ({ ...layer, ks: { ...(layer.ks as object), sk: { a: 0, k: 10 } } })],
    ['a stroke in place of the fill', (layer) => (group(layer).splice(1, 1, { ty: 'st' }), layer)],
    ['a layer with a mask', (layer) => ({ ...layer, masksProperties: [{ mode: 'a' }] })],
    ['an expression', (layer) => ({ ...layer, ks: { ...(layer.ks as object), r: { a: 0, k: 0, x: 'wiggle(2, 5)' } } })],
    ['a time-stretched layer', (layer) => ({ ...layer, sr: 2 })],
  ])('stop at %s, naming it', (_case, spoil) => {
    expect(() => keyframesOf(composition(spoil(heart())))).toThrow(/^layer "sparkle" is not one this reads: /);
  });
});
