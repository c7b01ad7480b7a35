// Turns a Lottie composition of the kind scripts/make-hearts.mjs writes into the browser's keyframes: for each
// layer its shape, drawn once, and its translate, rotate, scale and opacity at every frame, which the browser
// plays with Web Animations on plain elements. It reads the subset of Lottie those files use and stops, naming
// the layer, at anything else, rather than play a burst that looks unlike the phone's.

const CURVE_STEPS = 150;

/** A cubic Bézier easing from (0, 0) to (1, 1), its x solved by bisection. */
function easing(x1, y1, x2, y2) {
  const at = (a, b, t) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  if (x1 === y1 && x2 === y2) return (x) => x;
  return (x) => {
    let lo = 0;
    let hi = 1;
    for (let n = 0; n < 40; n++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const first = (v) => (Array.isArray(v) ? v[0] : v);
const nth = (v, i) => (Array.isArray(v) ? (v[i] ?? v[0]) : v);

/** Points along a spatial segment from `a` to `b` with tangents `to` and `ti`, with the length up to each. */
function curve(a, b, to, ti) {
  const c1 = a.map((v, i) => v + (to[i] ?? 0));
  const c2 = b.map((v, i) => v + (ti[i] ?? 0));
  const points = [];
  const lengths = [];
  let length = 0;
  for (let n = 0; n <= CURVE_STEPS; n++) {
    const t = n / CURVE_STEPS;
    const u = 1 - t;
    const point = a.map((_, i) => u ** 3 * a[i] + 3 * u * u * t * c1[i] + 3 * u * t * t * c2[i] + t ** 3 * b[i]);
    if (n > 0) length += Math.hypot(...point.map((v, i) => v - points[n - 1][i]));
    points.push(point);
    lengths.push(length);
  }
  return (share) => {
    const want = share * length;
    let n = 1;
    while (n < CURVE_STEPS && lengths[n] < want) n++;
    const span = lengths[n] - lengths[n - 1];
    const f = span > 0 ? Math.min(1, Math.max(0, (want - lengths[n - 1]) / span)) : 0;
    return points[n].map((v, i) => points[n - 1][i] + (v - points[n - 1][i]) * f);
  };
}

class NotUnderstood extends Error {}

/**
 * The value of an animatable property at `frame`: a still value, or keyframes with Bézier easing, holds, and for
 * a position, spatial tangents along which the value moves at the eased share of the curve's length.
 */
function property(prop, what) {
  if (!prop || typeof prop !== 'object') throw new NotUnderstood(`no ${what}`);
  const vector = (v) => (Array.isArray(v) ? v : [v]);
  if (prop.s === true) throw new NotUnderstood(`its ${what} split into axes`);
  if (!prop.a) {
    if (prop.x !== undefined) throw new NotUnderstood(`an expression on its ${what}`);
    const value = vector(prop.k);
    return () => value;
  }
  const keys = prop.k;
  if (!Array.isArray(keys) || !keys.length || keys.some((key) => typeof key.t !== 'number' || !key.s)) {
    throw new NotUnderstood(`${what} keyframes without times or values`);
  }
  const segments = keys.slice(0, -1).map((key, n) => {
    const from = vector(key.s);
    const to = vector(keys[n + 1].s ?? key.e);
    if (key.h) return () => from;
    if (!key.o || !key.i) throw new NotUnderstood(`${what} keyframes without easing`);
    if (key.to && key.ti) {
      const along = curve(from, to, key.to, key.ti);
      const ease = easing(first(key.o.x), first(key.o.y), first(key.i.x), first(key.i.y));
      return (share) => along(ease(share));
    }
    const eases = from.map((_, i) => easing(nth(key.o.x, i), nth(key.o.y, i), nth(key.i.x, i), nth(key.i.y, i)));
    return (share) => from.map((v, i) => v + (to[i] - v) * eases[i](share));
  });
  const last = vector(keys[keys.length - 1].s ?? keys[keys.length - 2].e);
  return (frame) => {
    if (frame <= keys[0].t) return vector(keys[0].s);
    for (let n = 0; n < segments.length; n++) {
      const [start, end] = [keys[n].t, keys[n + 1].t];
      if (frame < end) return segments[n]((frame - start) / (end - start));
    }
    return last;
  };
}

const round = (v, digits) => +v.toFixed(digits) || 0;

/** The outline of a closed or open Bézier path as SVG path data. */
function pathData({ v, i, o, c }) {
  const point = (p) => `${round(p[0], 2)} ${round(p[1], 2)}`;
  const plus = (p, d) => [p[0] + d[0], p[1] + d[1]];
  let d = `M${point(v[0])}`;
  const count = c ? v.length : v.length - 1;
  for (let n = 0; n < count; n++) {
    const next = (n + 1) % v.length;
    d += `C${point(plus(v[n], o[n]))} ${point(plus(v[next], i[next]))} ${point(v[next])}`;
  }
  return c ? `${d}Z` : d;
}

const still = (prop, what) => {
  if (prop && prop.a) throw new NotUnderstood(`an animated ${what}`);
  return property(prop, what)(0);
};

/** A shape layer's one group: its path, its fill and the group's own still transform. */
function shapeOf(layer) {
  const groups = layer.shapes ?? [];
  if (groups.length !== 1 || groups[0].ty !== 'gr') throw new NotUnderstood('shapes other than one group');
  const items = groups[0].it ?? [];
  const kinds = items.map((item) => item.ty).join(' ');
  if (kinds !== 'sh fl tr') throw new NotUnderstood(`a group of "${kinds}" where a path, a fill and a transform go`);
  const [path, fill, transform] = items;
  const [outline] = still(path.ks, 'path');
  if (!outline || !Array.isArray(outline.v)) throw new NotUnderstood('a path without points');
  const [r, g, b] = still(fill.c, 'fill colour');
  const [alpha] = still(fill.o, 'fill opacity');
  for (const [key, neutral] of [
    ['r', 0],
    ['sk', 0],
    ['sa', 0],
  ]) {
    if (transform[key] && still(transform[key], `group ${key}`)[0] !== neutral) {
      throw new NotUnderstood(`a group turned or skewed`);
    }
  }
  const [px, py] = transform.p ? still(transform.p, 'group position') : [0, 0];
  const [ax, ay] = transform.a ? still(transform.a, 'group anchor') : [0, 0];
  const [sx, sy] = transform.s ? still(transform.s, 'group scale') : [100, 100];
  const [groupAlpha] = transform.o ? still(transform.o, 'group opacity') : [100];
  const points = [...outline.v, ...outline.v.map((p, n) => [p[0] + outline.o[n][0], p[1] + outline.o[n][1]])];
  points.push(...outline.v.map((p, n) => [p[0] + outline.i[n][0], p[1] + outline.i[n][1]]));
  // The path in the layer's space, and a box round its points and handles, a pixel wider for the edge's blur.
  const place = ([x, y]) => [(x - ax) * (sx / 100) + px, (y - ay) * (sy / 100) + py];
  const placed = points.map(place);
  const xs = placed.map((p) => p[0]);
  const ys = placed.map((p) => p[1]);
  const box = [Math.floor(Math.min(...xs)) - 1, Math.floor(Math.min(...ys)) - 1];
  box.push(Math.ceil(Math.max(...xs)) + 1 - box[0], Math.ceil(Math.max(...ys)) + 1 - box[1]);
  const mapped = {
    c: outline.c,
    v: outline.v.map(place),
    i: outline.i.map(([x, y]) => [(x * sx) / 100, (y * sy) / 100]),
    o: outline.o.map(([x, y]) => [(x * sx) / 100, (y * sy) / 100]),
  };
  return {
    path: pathData(mapped),
    // As the Lottie players draw a fill: its channels floored.
    fill: `rgb(${[r, g, b].map((v) => Math.floor(v * 255)).join(',')})`,
    alpha: round((alpha / 100) * (groupAlpha / 100), 4),
    box,
  };
}

/**
 * The transform and opacity of a layer at each of the composition's `count` frames, as [frame, x, y, turn, sx,
 * sy, opacity]; looping, one more keyframe at `count` repeats the first frame.
 */
function trackOf(layer, count, loop) {
  const ks = layer.ks ?? {};
  for (const key of Object.keys(ks)) {
    if (!['o', 'r', 'p', 'a', 's'].includes(key)) throw new NotUnderstood(`a transform with "${key}"`);
  }
  const [ax, ay] = still(ks.a ?? { a: 0, k: [0, 0, 0] }, 'anchor');
  if (ax || ay) throw new NotUnderstood('an anchor away from its origin');
  const position = property(ks.p, 'position');
  const scale = property(ks.s ?? { a: 0, k: [100, 100, 100] }, 'scale');
  const turn = property(ks.r ?? { a: 0, k: 0 }, 'rotation');
  const opacity = property(ks.o ?? { a: 0, k: 100 }, 'opacity');
  const look = (frame) => {
    const [x, y] = position(frame);
    const [sx, sy] = scale(frame);
    // A tenth of a pixel or a degree, a thousandth of the size: finer than a screen shows.
    return [round(x, 1), round(y, 1), round(turn(frame)[0], 1), round(sx / 100, 3), round(sy / 100, 3)];
  };
  const showing = Array.from({ length: count }, (_, frame) => layer.ip <= frame && frame < layer.op);
  if (!showing.some(Boolean)) return [];
  // Hidden, a layer stays where it is next shown (or was last), so that it appears and leaves in place.
  const nearestShown = (frame) => {
    for (let d = 1; ; d++) {
      if (showing[frame + d]) return frame + d;
      if (showing[frame - d]) return frame - d;
    }
  };
  const frames = showing.map((on, frame) => [
    ...look(on ? frame : nearestShown(frame)),
    on ? round(Math.min(1, Math.max(0, opacity(frame)[0] / 100)), 3) : 0,
  ]);
  if (loop) frames.push(frames[0]);
  return simplified(frames.map((values, frame) => [frame, ...values]));
}

/** How far a blend may stray from a frame it skips: x, y, turn, scale x, scale y, opacity. */
const SLACK = [0.1, 0.1, 0.2, 0.002, 0.002, 0.005];

/**
 * The track without the frames that a straight blend between their neighbours gives closely enough, as the
 * browser blends between two keyframes: from each kept frame, the farthest frame whose blend misses none between.
 */
function simplified(track) {
  const kept = [track[0]];
  let from = 0;
  while (from < track.length - 1) {
    let to = from + 1;
    const fits = (end) =>
      track.slice(from + 1, end).every((key) => {
        const f = (key[0] - track[from][0]) / (track[end][0] - track[from][0]);
        return key.every(
          (v, k) => k === 0 || Math.abs(track[from][k] + (track[end][k] - track[from][k]) * f - v) <= SLACK[k - 1],
        );
      });
    while (to + 1 < track.length && fits(to + 1)) to++;
    kept.push(track[to]);
    from = to;
  }
  return kept;
}

/**
 * The browser's keyframes of a composition: its size, how long it runs (in frames and ms, a looping one up to
 * its first frame again), and its layers in painting order, each with its shape and its track.
 */
function keyframesOf(lottie, { loop = false } = {}) {
  const { w, h, fr, ip = 0, op } = lottie ?? {};
  if (![w, h, fr, op].every((v) => typeof v === 'number' && v > 0) || ip !== 0) {
    throw new Error('not a Lottie composition: it needs a size, a frame rate and frames from 0');
  }
  if (lottie.assets?.length) throw new Error('a composition with assets (images, precomps) is not one this reads');
  const count = Math.round(op - ip);
  const layers = (lottie.layers ?? []).map((layer, index) => {
    const name = layer.nm ?? `layer ${index + 1}`;
    try {
      if (layer.ty !== 4) throw new NotUnderstood(`type ${layer.ty}, not a shape layer`);
      if (layer.ddd) throw new NotUnderstood('3D');
      if (layer.parent !== undefined) throw new NotUnderstood('a parent');
      if ((layer.sr ?? 1) !== 1 || (layer.st ?? 0) !== 0) throw new NotUnderstood('its time stretched or shifted');
      for (const key of ['masksProperties', 'ef', 'tm', 'tt', 'td']) {
        if (layer[key] && (!Array.isArray(layer[key]) || layer[key].length)) throw new NotUnderstood(`"${key}"`);
      }
      if (layer.hd) return null;
      const shape = shapeOf(layer);
      const track = trackOf(layer, count, loop);
      return track.length ? { ...shape, keyframes: track } : null;
    } catch (error) {
      if (error instanceof NotUnderstood) {
        throw new Error(`layer "${name}" is not one this reads: ${error.message}`, { cause: error });
      }
      throw error;
    }
  });
  const frames = loop ? count : count - 1;
  return {
    width: w,
    height: h,
    frames,
    duration: round((frames * 1000) / fr, 3),
    loop,
    // Lottie draws its first layer on top; the page paints later elements over earlier ones.
    layers: layers.filter(Boolean).reverse(),
  };
}

module.exports = { keyframesOf };
