// Start-up and going live, for this build and, when given, a baseline build measured in the same run: runs
// alternate between the builds, so that a busy spell of the shared machine falls on both alike.
import { newPhonePage } from './browser.mjs';
import { startupProbe } from './probes.mjs';

/** Seeded so that the review sheet stays away. */
const STORE = { rate: 'true', rateCount: '1' };
/** How long a person looks at the configuration screen before "Go to live!": the idle prefetch is done by then. */
export const TAP_AFTER_MS = 3000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Marks, in ms since navigation: the tap on "Go to live!"; the first frame drawn with the live screen in the
 * page (black until its chunk is in, in a split build); the first frame drawn with its overlay.
 */
export function tapProbe() {
  const marks = {};
  window.__tap = marks;
  const channel = new MessageChannel();
  const afterFrame = [];
  channel.port1.onmessage = () => afterFrame.shift()?.();
  const next = (fn) => {
    afterFrame.push(fn);
    channel.port2.postMessage(0);
  };
  const watch = () => {
    if (marks.screenSeen === undefined && document.querySelector('[data-testid="live-screen"]')) {
      marks.screenSeen = performance.now();
      next(() => (marks.screen = performance.now()));
    }
    if (marks.liveSeen === undefined && document.querySelector('[data-testid="live-overlay"]')) {
      marks.liveSeen = performance.now();
      next(() => (marks.live = performance.now()));
    }
    if (marks.liveSeen === undefined) requestAnimationFrame(watch);
  };
  const arm = (event) => {
    if (marks.tap !== undefined || !event.target?.closest?.('[data-testid="go-live"]')) return;
    marks.tap = performance.now();
    requestAnimationFrame(watch);
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) addEventListener(type, arm, true);
}

async function oneRun(browser, url, rate) {
  const { context, page } = await newPhonePage(browser, url, STORE);
  await page.addInitScript(startupProbe);
  await page.addInitScript(tapProbe);
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto('/');
  await page.waitForFunction(
    () => window.__startup.tappable > 0 && window.__startup.firstFrame > 0 && window.__startup.fcp > 0,
  );
  const start = await page.evaluate(() => ({ ...window.__startup }));
  await sleep(TAP_AFTER_MS);
  await page.getByTestId('go-live').tap();
  await page.waitForFunction(() => window.__tap.live > 0 && window.__tap.screen > 0, null, { timeout: 30_000 });
  const tap = await page.evaluate(() => ({ ...window.__tap }));
  await context.close();
  return {
    fcp: start.fcp,
    firstFrame: start.firstFrame,
    tappable: start.tappable,
    tapToScreen: tap.screen - tap.tap,
    tapToLive: tap.live - tap.tap,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * For each rate of CPU throttling, `runs` start-ups of every build, each followed by a tap on "Go to live!"
 * `TAP_AFTER_MS` later; medians per build. `builds` is a list of { name, url }.
 */
export async function startupComparison(browser, builds, { runs = 7, rates = [1, 4], log = () => undefined } = {}) {
  const out = [];
  for (const rate of rates) {
    const all = builds.map(() => []);
    for (let run = 0; run < runs; run++) {
      log(`start-up and going live at ${rate}x, run ${run + 1} of ${runs}…`);
      // Alternate which build goes first.
      const order = builds.map((_, i) => i);
      if (run % 2 === 1) order.reverse();
      for (const i of order) all[i].push(await oneRun(browser, builds[i].url, rate));
    }
    builds.forEach((build, i) => {
      const pick = (key) => median(all[i].map((r) => r[key]));
      out.push({
        name: build.name,
        rate,
        runs,
        fcp: pick('fcp'),
        firstFrame: pick('firstFrame'),
        tappable: pick('tappable'),
        tapToScreen: pick('tapToScreen'),
        tapToLive: pick('tapToLive'),
        all: all[i],
      });
    });
  }
  return out;
}
