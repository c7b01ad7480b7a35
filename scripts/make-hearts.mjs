// Writes the two heart-burst animations of the live screen as Lottie JSON (format 5.x: one shape
// layer per heart with a bezier path, a fill and keyframed position, scale, rotation and opacity), which the
// phone plays, and beside each the browser's keyframes made from it (scripts/lottieKeyframes.cjs).
// A seeded generator places the hearts, so a rerun gives the same files.
// Run: node scripts/make-hearts.mjs
import { writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { mulberry32 } from '../src/simulation/mulberry32.cjs';

import { keyframesOf } from './lottieKeyframes.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets/animations');
const FPS = 30;

const round = (n) => Math.round(n * 100) / 100;
const hex = (c) => [1, 3, 5].map((i) => round(parseInt(c.slice(i, i + 2), 16) / 255)).concat(1);
const PINKS = ['#ff2d55', '#ff4f7b', '#e8114b', '#ff6f91', '#ff8fab', '#d6004c', '#fb6f92', '#ff3b5c'];

// A heart about 40 wide and 36 high, centred on its own origin: tip, left lobe, dip, right lobe.
const HEART_PATH = {
  c: true,
  v: [
    [0, 18],
    [-20, -4],
    [0, -10],
    [20, -4],
  ],
  i: [
    [8, -8],
    [0, 10],
    [-4, -10],
    [0, -14],
  ],
  o: [
    [-8, -8],
    [0, -14],
    [4, -10],
    [0, 10],
  ],
};

const EASE_OUT = { o: { x: 0.2, y: 0.5 }, i: { x: 0.5, y: 1 } };
const EASE_IN_OUT = { o: { x: 0.4, y: 0 }, i: { x: 0.6, y: 1 } };

const STEADY = { o: { x: 0.3, y: 0.3 }, i: { x: 0.7, y: 0.7 } };

/**
 * Keyframes of an animated property, Bodymovin style: easing on all but the last. `tangents`
 * gives the out and in handles of each spatial segment, so a moving heart follows a curve.
 */
function animated(frames, ease = EASE_IN_OUT, tangents = null) {
  const spatial = tangents !== null;
  return {
    a: 1,
    k: frames.map(([t, s], n) => {
      const value = s.map(round);
      if (n === frames.length - 1) return { t: round(t), s: value };
      const dims = spatial ? null : value.length;
      const axis = (v) => (dims ? Array(dims).fill(v) : v);
      const key = {
        t: round(t),
        s: value,
        o: { x: axis(ease.o.x), y: axis(ease.o.y) },
        i: { x: axis(ease.i.x), y: axis(ease.i.y) },
      };
      if (spatial) Object.assign(key, { to: tangents[n][0].map(round), ti: tangents[n][1].map(round) });
      return key;
    }),
  };
}

const still = (k) => ({ a: 0, k });

/**
 * One heart that appears at frame `t0`, grows in, drifts from `from` to `to` with a sideways
 * `sway` at mid-flight, and fades out at `t0 + life`. `shift` moves the whole life in time,
 * which the looping stream uses to wrap a heart round the loop's end.
 */
function heartLayer({ ind, colour, t0, life, from, to, sway, scale, spin, ease = EASE_OUT }) {
  const t1 = t0 + life;
  const start = [...from, 0];
  const end = [...to, 0];
  const mid = [(from[0] + to[0]) / 2 + sway, (from[1] + to[1]) / 2, 0];
  const along = (a, b, f) => a.map((v, k) => (b[k] - v) * f);
  // Smooth through the middle point: there the path runs parallel to start → end.
  const tangents = [
    [along(start, mid, 1 / 3), along(end, start, 1 / 6)],
    [along(start, end, 1 / 6), along(end, mid, 1 / 3)],
  ];
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `heart ${ind}`,
    sr: 1,
    ks: {
      o: animated([
        [t0, [0]],
        [t0 + 4, [100]],
        [t0 + life * 0.6, [100]],
        [t1, [0]],
      ]),
      r: animated([
        [t0, [spin]],
        [t1, [-spin / 2]],
      ]),
      p: animated(
        [
          [t0, start],
          [t0 + life / 2, mid],
          [t1, end],
        ],
        ease,
        tangents,
      ),
      a: still([0, 0, 0]),
      s: animated(
        [
          [t0, [0, 0, 100]],
          [t0 + 7, [scale * 1.15, scale * 1.15, 100]],
          [t0 + 11, [scale, scale, 100]],
          [t1, [scale * 0.85, scale * 0.85, 100]],
        ],
        EASE_OUT,
      ),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'heart',
        it: [
          { ty: 'sh', nm: 'outline', ks: still(HEART_PATH) },
          { ty: 'fl', nm: 'fill', c: still(hex(colour)), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: round(t0),
    op: round(t1 + 1),
    st: 0,
    bm: 0,
  };
}

function composition(name, size, frames, layers) {
  // Earlier layers draw on top in Lottie; reverse so later hearts rise behind earlier ones.
  const ordered = layers.reverse().map((layer, n) => ({ ...layer, ind: n + 1, nm: `heart ${n + 1}` }));
  return { v: '5.7.4', fr: FPS, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers: ordered };
}

/**
 * Large burst, played once: 18 hearts leave the comment bar's icons (lower right of the box) within
 * the first second and rise over the screen, fanning out to the left, all gone by 2.5 s.
 */
function largeBurst() {
  const rand = mulberry32(0x4ea27);
  const frames = 75;
  const layers = [];
  for (let n = 0; n < 18; n++) {
    const t0 = Math.floor((n / 18) * 28 + rand() * 4);
    const life = Math.min(frames - 1 - t0, 38 + Math.floor(rand() * 10));
    layers.push(
      heartLayer({
        ind: n + 1,
        colour: PINKS[n % PINKS.length],
        t0,
        life,
        from: [200 + rand() * 30, 300 + rand() * 12],
        to: [40 + rand() * 190, 30 + rand() * 110],
        sway: (rand() - 0.5) * 60,
        scale: 70 + rand() * 50,
        spin: (rand() - 0.5) * 40,
      }),
    );
  }
  return composition('hearts large', 350, frames, layers);
}

/**
 * Small stream, looping: a heart leaves every 10 frames and rises for 45, so five or so are in the
 * air at any time. A heart whose flight crosses the loop's end is drawn a second time one loop
 * earlier, so the last frame joins the first without a jump.
 */
function smallStream() {
  const rand = mulberry32(0x5a11);
  const frames = 60;
  const every = 10;
  const life = 45;
  const layers = [];
  for (let n = 0; n < frames / every; n++) {
    const heart = {
      colour: PINKS[(n * 3) % PINKS.length],
      t0: n * every,
      life,
      from: [150 + rand() * 16, 186],
      to: [95 + rand() * 60, 30 + rand() * 30],
      sway: (rand() - 0.5) * 50,
      scale: 38 + rand() * 16,
      spin: (rand() - 0.5) * 30,
      ease: STEADY,
    };
    layers.push(heartLayer({ ...heart, ind: 0 }));
    if (heart.t0 + life >= frames) layers.push(heartLayer({ ...heart, ind: 0, t0: heart.t0 - frames }));
  }
  return composition('hearts small', 200, frames, layers);
}

await mkdir(outDir, { recursive: true });
for (const [name, data, loop] of [
  ['hearts_large', largeBurst(), false],
  ['hearts_small', smallStream(), true],
]) {
  const text = JSON.stringify(data);
  await writeFile(join(outDir, `${name}.json`), text + '\n');
  const keyframes = JSON.stringify(keyframesOf(data, { loop }));
  await writeFile(join(outDir, `${name}.keyframes.json`), keyframes + '\n');
  console.log(
    `${name}: ${data.layers.length} layers, ${data.op} frames, ${text.length} bytes; keyframes ${keyframes.length} bytes`,
  );
}
