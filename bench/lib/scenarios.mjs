// The browser measurements of the broadcast: steady, and endurance under the page clock (start-up: startupCompare.mjs).
import { newPhonePage } from './browser.mjs';
import { broadcastProbe, feedHoldProbe } from './probes.mjs';
import { cpuProfile, summarise } from './profile.mjs';
import { drawnFrameIntervals, mainThreadBreakdown, recordTrace } from './trace.mjs';

/** Seeded so that the review sheet stays away and nothing but the broadcast runs. */
export const BENCH_STORE = { rate: 'true', rateCount: '1' };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

export function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

const rowsHeld = (page) => page.locator('[data-testid="comment-row"]').count();

/** "Go to live!": by its test id, or by its text in a build that names nothing by test id (the plain app). */
export const goLiveButton = (page) => page.getByTestId('go-live').or(page.getByText('Go to live!', { exact: true }));

/** Opens the live screen the way a user does: "Go to live!" on the configuration screen. */
export async function goLive(page) {
  // A phone: a tap, so no mouse pointer stays over the page to be hit-tested as the content moves.
  await goLiveButton(page).first().tap();
  await page
    .getByTestId('live-screen')
    .or(page.getByText('LIVE', { exact: true }))
    .first()
    .waitFor();
  // The plain app's first comments come with its screen, in rows it does not name.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid]') || document.querySelectorAll('[data-testid="comment-row"]').length >= 6,
  );
}

/** A busy loop of fixed work, to check what the CPU throttling really does to the page. */
const spin = (page) =>
  page.evaluate(() => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 3e6; i++) x = (x + i * 7) % 1000003;
    return [performance.now() - start, x][0];
  });

/** Main-thread figures of one stretch of time, from the renderer's own counters and the in-page probe. */
async function stretch(page, cdp, ms, { frames = false } = {}) {
  const before = await metrics(cdp);
  await page.evaluate((f) => window.__bench.begin({ frames: f }), frames);
  await sleep(ms);
  const inPage = await page.evaluate(() => window.__bench.end());
  const after = await metrics(cdp);
  const part = (name) => ((after[name] ?? 0) - (before[name] ?? 0)) * 1000;
  return {
    wallMs: inPage.ms,
    taskMs: part('TaskDuration'),
    scriptMs: part('ScriptDuration'),
    layoutMs: part('LayoutDuration'),
    styleMs: part('RecalcStyleDuration'),
    rows: inPage.rows,
    frames: inPage.frames,
    longtasks: inPage.longtasks,
  };
}

/**
 * The live screen after the opening burst, under CPU throttling, in three stretches of `seconds` each:
 * 1. as it runs, without any frame watcher (a rAF loop would make the renderer draw every frame, which is work
 *    the app itself does not ask for): main-thread busy share, long tasks, comments delivered;
 * 2. in blocks of 5 s with the comment feed running and 5 s with it held, the rest running on: what one comment
 *    costs the main thread beyond everything else (the heart bursts, the ticker, the camera);
 * 3. with a rAF loop: frame intervals, long tasks.
 * Then a trace and a sampling profile of a further stretch, for where the time goes.
 */
export async function steadyBroadcast(browser, baseURL, distDir, { seconds = 60, rate = 4, profileSeconds = 20 } = {}) {
  const { context, page, errors } = await newPhonePage(browser, baseURL, BENCH_STORE);
  await page.addInitScript(broadcastProbe);
  await page.addInitScript(feedHoldProbe);
  const cdp = await context.newCDPSession(page);
  await page.goto('/');
  const spinFree = await spin(page);
  await goLive(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Wall-clock task times: under throttling the main thread is held up, and that is what a slow phone feels.
  await cdp.send('Performance.enable');
  const spinThrottled = await spin(page);
  // Past the opening burst and the first heart replay before anything is counted.
  await sleep(6000);

  const running = await stretch(page, cdp, seconds * 1000);

  const blocks = { run: { taskMs: 0, wallMs: 0, rows: 0 }, held: { taskMs: 0, wallMs: 0, rows: 0 } };
  const block = Math.min(5000, (seconds * 1000) / 2);
  for (let t = 0; t < seconds * 1000; t += 2 * block) {
    for (const phase of ['held', 'run']) {
      await page.evaluate((h) => (h ? window.__feedHold.hold() : window.__feedHold.release()), phase === 'held');
      // Let the last delivery's scroll settle, or the first one's start, before counting.
      await sleep(400);
      const w = await stretch(page, cdp, block);
      blocks[phase].taskMs += w.taskMs;
      blocks[phase].wallMs += w.wallMs;
      blocks[phase].rows += w.rows;
    }
  }
  const heldShare = blocks.held.taskMs / blocks.held.wallMs;
  const runShare = blocks.run.taskMs / blocks.run.wallMs;
  const marginalMs = blocks.run.rows ? ((runShare - heldShare) * blocks.run.wallMs) / blocks.run.rows : NaN;

  const framed = await stretch(page, cdp, seconds * 1000, { frames: true });
  const rows = await rowsHeld(page);

  const recorded = await recordTrace(browser, page, 10_000, sleep);
  const trace = mainThreadBreakdown(recorded);
  const drawn = drawnFrameIntervals(recorded);
  const profile = summarise(await cpuProfile(cdp, profileSeconds * 1000, sleep), distDir);
  await context.close();

  const intervals = framed.frames
    .slice(1)
    .map((t, i) => t - framed.frames[i])
    .sort((a, b) => a - b);
  const longtasks = [...running.longtasks, ...framed.longtasks];
  return {
    seconds,
    rate,
    throttleCheck: spinThrottled / spinFree,
    wallMs: running.wallMs,
    busyShare: running.taskMs / running.wallMs,
    taskMs: running.taskMs,
    scriptMs: running.scriptMs,
    layoutMs: running.layoutMs,
    styleMs: running.styleMs,
    commentsDelivered: running.rows,
    busyMsPerComment: running.rows ? running.taskMs / running.rows : NaN,
    feedHeld: { heldShare, runShare, heldRows: blocks.held.rows, runRows: blocks.run.rows },
    msPerComment: marginalMs,
    longTasks: longtasks.length,
    longestTaskMs: longtasks.reduce((m, t) => Math.max(m, t.duration), 0),
    frames: intervals.length,
    frameP50: percentile(intervals, 50),
    frameP95: percentile(intervals, 95),
    frameP99: percentile(intervals, 99),
    framedBusyShare: framed.taskMs / framed.wallMs,
    drawnFrames: drawn.length,
    drawnP50: percentile(drawn, 50),
    drawnP95: percentile(drawn, 95),
    drawnP99: percentile(drawn, 99),
    rowsHeld: rows,
    pageErrors: errors,
    trace,
    profile,
  };
}

async function sample(page, cdp, minute) {
  // Let the renderer finish what the last timers queued, then collect twice (weak maps, finalizers).
  await sleep(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const m = await metrics(cdp);
  const inPage = await page.evaluate(() => ({
    elements: document.querySelectorAll('*').length,
    rows: document.querySelectorAll('[data-testid="comment-row"]').length,
  }));
  return {
    minute,
    heapUsed: heap.usedSize,
    nodes: m.Nodes,
    elements: inPage.elements,
    listeners: m.JSEventListeners,
    rows: inPage.rows,
  };
}

/** A broadcast of `minutes` fast-forwarded on the page clock, sampled along the way. */
export async function endurance(browser, baseURL, { minutes = 60, sampleAt = [1, 5, 10, 20, 30, 40, 50, 60] } = {}) {
  const { context, page, errors } = await newPhonePage(browser, baseURL, BENCH_STORE);
  const cdp = await context.newCDPSession(page);
  await page.clock.install();
  await page.goto('/');
  await goLive(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  const samples = [];
  const started = Date.now();
  for (let minute = 1; minute <= minutes; minute++) {
    await page.clock.runFor(60_000);
    if (sampleAt.includes(minute)) samples.push(await sample(page, cdp, minute));
  }
  const wallSeconds = (Date.now() - started) / 1000;
  await context.close();
  const first = samples[0];
  const last = samples[samples.length - 1];
  return {
    minutes,
    wallSeconds,
    samples,
    heapGrowth: last.heapUsed / first.heapUsed,
    nodeGrowth: last.nodes / first.nodes,
    elementGrowth: last.elements / first.elements,
    rowsAtEnd: last.rows,
    pageErrors: errors,
  };
}
