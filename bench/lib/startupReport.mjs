// Table rows of the start-up comparison and the Lighthouse runs: this build's figure, the baseline's when one was
// measured in the same run, and the ratio to the target.
const fmt = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : String(value));
const ms = (value) => `${fmt(value, 0)} ms`;
const kb = (bytes) => `${fmt(bytes / 1024)} KB`;

export const START_LIMITS = {
  /** Start-up to a tappable "Go to live!" at 4x, as a share of the baseline's (the plain app) in the same run. */
  startupShare: 1,
  /** Tap to the live screen's first frame, as a share of the baseline's. */
  tapShare: 1,
  lighthouse: { performance: 90, fcp: 2000, accessibility: 96, bestPractices: 100 },
};

const vs = (value, base, show) => (base === undefined ? show(value) : `${show(value)} (baseline ${show(base)})`);

/** Rows of [section, figure, value, target, ratio]. */
export function startupRows(r) {
  const rows = [];
  const push = (section, figure, value, target = '', rat = '') => rows.push([section, figure, value, target, rat]);
  const compare = r.startupCompare ?? [];
  for (const rate of [...new Set(compare.map((s) => s.rate))]) {
    const mine = compare.find((s) => s.rate === rate && s.name === 'this build');
    const base = compare.find((s) => s.rate === rate && s.name === 'baseline');
    if (!mine) continue;
    const sec = `start-up @${rate}x (median of ${mine.runs})`;
    const share = (key) => (base ? fmt(mine[key] / base[key], 2) : '');
    push(sec, 'first contentful paint', vs(mine.fcp, base?.fcp, ms), '', share('fcp'));
    push(sec, 'first frame of the config screen', vs(mine.firstFrame, base?.firstFrame, ms), '', share('firstFrame'));
    push(
      sec,
      '"Go to live!" tappable',
      vs(mine.tappable, base?.tappable, ms),
      rate === 4 ? '<= 1.0 x baseline' : '',
      base ? fmt(mine.tappable / base.tappable / (rate === 4 ? START_LIMITS.startupShare : 1), 2) : '',
    );
    push(
      sec,
      'tap -> live screen drawn (black frame)',
      vs(mine.tapToScreen, base?.tapToScreen, ms),
      '',
      share('tapToScreen'),
    );
    push(
      sec,
      'tap -> live screen first frame (overlay)',
      vs(mine.tapToLive, base?.tapToLive, ms),
      'no slower than baseline',
      share('tapToLive'),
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
