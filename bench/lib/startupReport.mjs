// Table rows of the start-up comparison and the Lighthouse runs: this build's figure, the baseline's when one was
// measured in the same run, and the ratio to the target.
const fmt = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : String(value));
const ms = (value) => `${fmt(value, 0)} ms`;
const kb = (bytes) => `${fmt(bytes / 1024)} KB`;

export const START_LIMITS = {
  /** Start-up to a tappable "Go to live!" at 4x, as a share of the baseline's (the plain app) in the same run. */
  startupShare: 0.9,
  /** A later start (same profile, a round trip away) to a tappable "Go to live!", as a share of the baseline's. */
  laterShare: 0.8,
  /** Tap on "Go to live!" to the frame that draws the "LIVE" badge at 4x, as a share of the baseline's. */
  tapShare: 1,
  lighthouse: { performance: 90, fcp: 2000, accessibility: 96, bestPractices: 100 },
};

/** Each turn's ratio of this build to the baseline (the runs of one index took turns), sorted. */
const turnRatios = (mine, base, key) =>
  mine.all
    .map((r, i) => r[key] / base.all[i]?.[key])
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
const quartiles = (sorted) =>
  sorted.length ? [0.25, 0.5, 0.75].map((q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]) : [];
const ratioLine = (sorted) => {
  const [q1, mid, q3] = quartiles(sorted);
  return sorted.length ? `median ${fmt(mid, 2)}, quartiles ${fmt(q1, 2)} to ${fmt(q3, 2)}` : '';
};

const vs = (value, base, show) => (base === undefined ? show(value) : `${show(value)} (baseline ${show(base)})`);

/** Rows of [section, figure, value, target, ratio]. */
export function startupRows(r) {
  const rows = [];
  const push = (section, figure, value, target = '', rat = '') => rows.push([section, figure, value, target, rat]);
  // A figure beside the baseline's, with its ratio to it, or to `limit` times it where the figure has a target.
  const figureRow = (sec, mine, base) => (figure, key, limit) =>
    push(
      sec,
      figure,
      vs(mine[key], base?.[key], ms),
      limit === undefined ? '' : `<= ${limit} x baseline`,
      base ? fmt(mine[key] / base[key] / (limit ?? 1), 2) : '',
    );
  const compare = r.startupCompare ?? [];
  for (const rate of [...new Set(compare.map((s) => s.rate))]) {
    const mine = compare.find((s) => s.rate === rate && s.name === 'this build');
    const base = compare.find((s) => s.rate === rate && s.name === 'baseline');
    if (!mine) continue;
    const sec = `start-up @${rate}x (median of ${mine.runs})`;
    const row = figureRow(sec, mine, base);
    row('first contentful paint', 'fcp');
    row('first frame of the config screen', 'firstFrame');
    row('"Go to live!" tappable', 'tappable', rate === 4 ? START_LIMITS.startupShare : undefined);
    if (base) push(sec, '  this build / baseline, turn by turn', ratioLine(turnRatios(mine, base, 'tappable')));
    row('tap -> live screen drawn (black frame)', 'tapToScreen');
    row('tap -> live screen first frame (overlay)', 'tapToLive');
    row('tap to badge ("LIVE" drawn)', 'tapToBadge', rate === 4 ? START_LIMITS.tapShare : undefined);
    if (base) push(sec, '  this build / baseline, turn by turn', ratioLine(turnRatios(mine, base, 'tapToBadge')));
  }
  const later = r.laterStart ?? [];
  for (const rate of [...new Set(later.map((s) => s.rate))]) {
    const mine = later.find((s) => s.rate === rate && s.name === 'this build');
    const base = later.find((s) => s.rate === rate && s.name === 'baseline');
    if (!mine) continue;
    const sec = `later start @${rate}x (median of ${mine.visits})`;
    const row = figureRow(sec, mine, base);
    row('first frame of the config screen', 'firstFrame');
    row('"Go to live!" tappable', 'tappable', base ? START_LIMITS.laterShare : undefined);
    push(
      sec,
      '  each turn',
      mine.turns.map((v) => ms(v)).join(' / ') +
        (base ? ` (baseline ${base.turns.map((v) => ms(v)).join(' / ')})` : ''),
    );
    if (base) {
      const ratios = mine.each.map((v, i) => v / base.each[i]).sort((a, b) => a - b);
      push(sec, '  this build / baseline, visit by visit', ratioLine(ratios));
    }
    push(
      sec,
      '  visits answered by the worker',
      `${mine.fromWorker} of ${mine.visits}` + (base ? ` (baseline ${base.fromWorker})` : ''),
    );
  }
  for (const b of r.entryBundles ?? []) {
    if (b.name === 'this build') continue;
    push('bundle', `${b.name}: start-up JS raw`, kb(b.startRaw), '', '');
  }
  const lh = r.lighthouse ?? [];
  const mine = lh.find((l) => l.name === 'this build');
  const base = lh.find((l) => l.name === 'baseline');
  if (mine) {
    const L = START_LIMITS.lighthouse;
    const sec = `lighthouse mobile, gzip (median of ${mine.runs})`;
    const score = (v) => fmt(v, 0);
    // A score with a floor: this build's, the baseline's beside it, and its ratio to the floor.
    const atLeast = (label, key) =>
      push(sec, label, vs(mine[key], base?.[key], score), `>= ${L[key]}`, fmt(mine[key] / L[key], 2));
    atLeast('performance', 'performance');
    push(sec, '  performance, lowest / highest run', `${mine.performanceRange[0]} / ${mine.performanceRange[1]}`);
    push(sec, 'first contentful paint', vs(mine.fcp, base?.fcp, ms), `<= ${L.fcp} ms`, fmt(mine.fcp / L.fcp, 2));
    push(sec, 'largest contentful paint', vs(mine.lcp, base?.lcp, ms));
    push(sec, 'total blocking time', vs(mine.tbt, base?.tbt, ms));
    push(
      sec,
      'cumulative layout shift',
      vs(mine.cls, base?.cls, (v) => fmt(v, 3)),
    );
    atLeast('accessibility', 'accessibility');
    atLeast('best practices', 'bestPractices');
    if (mine.failed.length) push(sec, '  audits not passed', mine.failed.join(', '));
  }
  return rows;
}
