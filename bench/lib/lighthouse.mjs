// Lighthouse 12 with its mobile defaults (a mid-range phone: simulated slow 4G, 4× CPU) against an export served
// gzip-compressed, in Debian's Chromium started by chrome-launcher with the bench's switches.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumArgs, findChromium } from './browser.mjs';
import { median } from './median.mjs';
import { serve } from './serve.mjs';

function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const score = (id) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndex: audit('speed-index'),
    failed: Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && ['binary', 'numeric'].includes(a.scoreDisplayMode))
      .filter(
        (a) =>
          lhr.categories.accessibility.auditRefs.some((r) => r.id === a.id) ||
          lhr.categories['best-practices'].auditRefs.some((r) => r.id === a.id),
      )
      .map((a) => a.id),
  };
}

/**
 * `runs` Lighthouse runs of each build, taking turns so that the shared machine's moods fall on both alike;
 * the median of every figure per build. `builds` is a list of { name, dir }.
 */
export async function lighthouseRuns(builds, { runs = 3, log = () => undefined } = {}) {
  const servers = await Promise.all(builds.map((b) => serve(b.dir, 0)));
  const chromeFlags = ['--headless=new', ...chromiumArgs];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const all = builds.map(() => []);
  try {
    for (let run = 0; run < runs; run++) {
      for (let i = 0; i < builds.length; i++) {
        log(`lighthouse ${builds[i].name}, run ${run + 1} of ${runs}…`);
        const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags });
        try {
          const result = await lighthouse(`${servers[i].url}/`, {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
          });
          all[i].push(figures(result.lhr));
        } finally {
          await chrome.kill();
        }
      }
    }
  } finally {
    for (const server of servers) server.stop();
  }
  return builds.map((build, i) => {
    const list = all[i];
    const pick = (key) => median(list.map((r) => r[key]));
    return {
      name: build.name,
      runs: list.length,
      performance: pick('performance'),
      accessibility: pick('accessibility'),
      bestPractices: pick('bestPractices'),
      fcp: pick('fcp'),
      lcp: pick('lcp'),
      tbt: pick('tbt'),
      cls: pick('cls'),
      speedIndex: pick('speedIndex'),
      performanceRange: [Math.min(...list.map((r) => r.performance)), Math.max(...list.map((r) => r.performance))],
      failed: [...new Set(list.flatMap((r) => r.failed))],
    };
  });
}
