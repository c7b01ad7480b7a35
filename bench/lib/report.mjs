// The table: each figure with its target and its ratio to the limit, so runs on different machines compare.
export const FRAME_MS = 1000 / 60;
// The main thread's busy share and the start-up bundle's bytes are figures without a target: what a phone pays is
// the whole cost, and the start-up is timed itself.
export const LIMITS = {
  longTasks: 0,
  frameP95: 17.5,
  growth: 1.1,
  rows: 100,
};

const fmt = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : String(value));
const kb = (bytes) => `${fmt(bytes / 1024)} KB`;
const pct = (share) => `${fmt(share * 100)} %`;
const ms = (value) => `${fmt(value)} ms`;
const ratio = (value, limit) => (Number.isFinite(value) && limit ? fmt(value / limit, 2) : '');

/** Rows of [section, figure, value, target, ratio]. */
export function tableRows(r) {
  const rows = [];
  const push = (section, figure, value, target = '', rat = '') => rows.push([section, figure, value, target, rat]);
  if (r.steady) {
    const s = r.steady;
    const sec = `steady ${s.seconds}s @${s.rate}x`;
    push(sec, 'main-thread busy', pct(s.busyShare));
    push(sec, '  script / layout / style', `${ms(s.scriptMs)} / ${ms(s.layoutMs)} / ${ms(s.styleMs)}`);
    push(sec, 'long tasks > 50 ms', `${s.longTasks} (longest ${ms(s.longestTaskMs)})`, '0', ratio(s.longestTaskMs, 50));
    push(sec, 'frame interval p50 (rAF)', ms(s.frameP50), '', ratio(s.frameP50, FRAME_MS));
    push(sec, '  (busy while frames are watched)', pct(s.framedBusyShare));
    push(sec, 'frame interval p95 (rAF)', ms(s.frameP95), '<= 17.5 ms', ratio(s.frameP95, LIMITS.frameP95));
    push(sec, 'frame interval p99 (rAF)', ms(s.frameP99), '', ratio(s.frameP99, FRAME_MS));
    push(
      sec,
      'drawn by the compositor p50/p95/p99',
      `${ms(s.drawnP50)} / ${ms(s.drawnP95)} / ${ms(s.drawnP99)}`,
      '',
      ratio(s.drawnP95, FRAME_MS),
    );
    push(sec, 'comments delivered', String(s.commentsDelivered));
    push(sec, 'main-thread time per comment', ms(s.msPerComment));
    push(sec, '  busy with the feed held / running', `${pct(s.feedHeld.heldShare)} / ${pct(s.feedHeld.runShare)}`);
    push(sec, '  all busy time / comments', ms(s.busyMsPerComment));
    push(sec, 'rows held', String(s.rowsHeld), '100', ratio(s.rowsHeld, LIMITS.rows));
    push(sec, 'throttle check (fixed work)', `${fmt(s.throttleCheck, 2)}x slower`);
  }
  if (r.endurance) {
    const e = r.endurance;
    const sec = `endurance ${e.minutes} min`;
    const first = e.samples[0];
    const last = e.samples[e.samples.length - 1];
    push(
      sec,
      `JS heap min ${first.minute} -> ${last.minute}`,
      `${kb(first.heapUsed)} -> ${kb(last.heapUsed)}`,
      '< 1.10x',
      fmt(e.heapGrowth, 2),
    );
    push(
      sec,
      `DOM nodes min ${first.minute} -> ${last.minute}`,
      `${first.nodes} -> ${last.nodes}`,
      '< 1.10x',
      fmt(e.nodeGrowth, 2),
    );
    push(
      sec,
      `elements min ${first.minute} -> ${last.minute}`,
      `${first.elements} -> ${last.elements}`,
      '',
      fmt(e.elementGrowth, 2),
    );
    push(
      sec,
      `listeners min ${first.minute} -> ${last.minute}`,
      `${first.listeners} -> ${last.listeners}`,
      '',
      fmt(last.listeners / first.listeners, 2),
    );
    push(sec, 'rows held at the end', String(e.rowsAtEnd), '100', ratio(e.rowsAtEnd, LIMITS.rows));
    push(sec, 'wall time of the run', `${fmt(e.wallSeconds, 0)} s`);
  }
  if (r.bundle) {
    const b = r.bundle;
    push('bundle', 'start-up JS raw', kb(b.startRaw));
    push('bundle', 'start-up JS gzip', kb(b.startGzip));
    push('bundle', `all JS raw (${b.files} files)`, kb(b.totalRaw));
    push('bundle', 'all JS gzip', kb(b.totalGzip));
    for (const { owner, bytes } of b.largest) push('bundle', `  ${owner}`, `${kb(bytes)} (${pct(bytes / b.startRaw)})`);
  }
  return rows;
}

export function formatTable(rows) {
  const head = ['section', 'figure', 'value', 'target', 'ratio'];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export function formatTrace(trace, title) {
  const lines = [`${title} (main thread busy ${fmt(trace.busyMs, 0)} of ${fmt(trace.wallMs, 0)} ms)`];
  for (const e of trace.events) lines.push(`  ${ms(e.ms).padStart(10)}  ${String(e.count).padStart(6)}x  ${e.name}`);
  return lines.join('\n');
}

export function formatProfile(profile, title) {
  const lines = [`${title} (sampled ${profile.sampledMs} ms)`];
  for (const f of profile.packages) lines.push(`  ${pct(f.share).padStart(7)}  ${f.name}`);
  lines.push('  hottest functions (self time):');
  for (const f of profile.functions) lines.push(`  ${pct(f.share).padStart(7)}  ${f.name}`);
  return lines.join('\n');
}
