// Where the renderer's main thread spends its time, from a Chromium trace: self time per trace event name
// (script, style, layout, paint, compositing…), over the main thread of the page's renderer.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
  'cc',
  'toplevel',
  'viz',
].join(',');

/** Records `ms` of the page. */
export async function recordTrace(browser, page, ms, wait) {
  await browser.startTracing(page, { categories: CATEGORIES.split(',') });
  await wait(ms);
  const buffer = await browser.stopTracing();
  return JSON.parse(buffer.toString('utf8'));
}

/** Self time per event name on the busiest CrRendererMain thread; `wallMs` is the trace's span. */
export function mainThreadBreakdown(trace, top = 14) {
  const events = trace.traceEvents ?? trace;
  const names = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      names.set(`${e.pid}:${e.tid}`, true);
  }
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!names.has(key) || e.ph !== 'X' || typeof e.dur !== 'number') continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  let best;
  let bestBusy = -1;
  for (const [key, list] of byThread) {
    list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    // Busy time: the union of top-level events.
    let busy = 0;
    let end = -Infinity;
    for (const e of list) {
      if (e.ts >= end) {
        busy += e.dur;
        end = e.ts + e.dur;
      } else if (e.ts + e.dur > end) {
        busy += e.ts + e.dur - end;
        end = e.ts + e.dur;
      }
    }
    if (busy > bestBusy) {
      bestBusy = busy;
      best = key;
    }
  }
  if (!best) return { busyMs: 0, wallMs: 0, events: [] };
  const list = byThread.get(best);
  // Self time: an event's duration less that of the events nested directly in it.
  const selfOf = new Map();
  const open = [];
  for (const e of list) {
    while (open.length && open[open.length - 1].ts + open[open.length - 1].dur <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) selfOf.set(parent, selfOf.get(parent) - e.dur);
    selfOf.set(e, e.dur);
    open.push(e);
  }
  const self = new Map();
  const counts = new Map();
  for (const [e, us] of selfOf) {
    self.set(e.name, (self.get(e.name) ?? 0) + Math.max(0, us));
    counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
  }
  const wallMs = (list[list.length - 1].ts + list[list.length - 1].dur - list[0].ts) / 1000;
  return {
    busyMs: bestBusy / 1000,
    wallMs,
    events: [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => ({ name, ms: Math.round(us / 100) / 10, count: counts.get(name) })),
  };
}

/**
 * Intervals between the frames the display compositor drew (ms, sorted): what reaches the screen, including the
 * animations and scrolling that run off the main thread.
 */
export function drawnFrameIntervals(trace) {
  const events = trace.traceEvents ?? trace;
  const starts = events
    .filter((e) => e.name === 'DirectRenderer::DrawFrame' && e.ph === 'X')
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
  return starts
    .slice(1)
    .map((t, i) => t - starts[i])
    .sort((a, b) => a - b);
}
