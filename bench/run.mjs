// `npm run bench`: builds the web export, serves it on localhost and measures it in headless Chromium over the
// DevTools protocol. Prints a table and writes bench/results.json. Numbers only: nothing here passes or fails.
//
//   node bench/run.mjs [--quick] [--no-build] [--dist=DIR] [--only=steady,endurance,startup,bundle]
// --dist measures an export made elsewhere (for comparing two builds) instead of building one.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from './lib/browser.mjs';
import { bundleFigures } from './lib/bundle.mjs';
import { formatProfile, formatTable, formatTrace, tableRows } from './lib/report.mjs';
import { endurance, startup, steadyBroadcast } from './lib/scenarios.mjs';
import { buildWeb, serve } from './lib/serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const only = args
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const wants = (name) => !only || only.includes(name);
const givenDist = args.find((a) => a.startsWith('--dist='))?.slice('--dist='.length);
const distDir = givenDist ? resolve(givenDist) : join(root, '.tmp', 'bench-dist');

function cpuModel() {
  try {
    const line = readFileSync('/proc/cpuinfo', 'utf8')
      .split('\n')
      .find((l) => l.startsWith('model name'));
    return line ? line.split(':')[1].trim() : cpus()[0]?.model;
  } catch {
    return cpus()[0]?.model;
  }
}

function nproc() {
  try {
    return Number(execFileSync('nproc', { encoding: 'utf8' }).trim());
  } catch {
    return cpus().length;
  }
}

const log = (line) => process.stderr.write(`${line}\n`);

async function main() {
  const results = { date: new Date().toISOString(), machine: { nproc: nproc(), cpu: cpuModel() }, quick };
  if (!givenDist && !args.includes('--no-build')) {
    log('building the web export…');
    results.buildMs = buildWeb(distDir);
  }
  if (wants('bundle')) results.bundle = bundleFigures(distDir);

  const server = await serve(distDir);
  const { browser, version } = await launch();
  results.machine.chromium = version;
  try {
    if (wants('startup')) {
      results.startup = [];
      for (const rate of [1, 4]) {
        log(`start-up at ${rate}x…`);
        results.startup.push(await startup(browser, server.url, { runs: quick ? 2 : 7, rate }));
      }
    }
    if (wants('steady')) {
      log('steady broadcast…');
      results.steady = await steadyBroadcast(browser, server.url, distDir, {
        seconds: quick ? 10 : 60,
        profileSeconds: quick ? 5 : 20,
      });
    }
    if (wants('endurance')) {
      log('endurance on the page clock…');
      results.endurance = await endurance(browser, server.url, quick ? { minutes: 5, sampleAt: [1, 5] } : {});
    }
  } finally {
    await browser.close();
    server.stop();
  }

  writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  const { machine } = results;
  console.log(`orvanta web bench, ${results.date}, ${machine.nproc} × ${machine.cpu}, Chromium ${machine.chromium}`);
  console.log(formatTable(tableRows(results)));
  if (results.steady) {
    console.log(
      `\n${formatTrace(results.steady.trace, 'steady broadcast, main-thread self time by trace event, 10 s')}`,
    );
    console.log(
      `\n${formatProfile(results.steady.profile, 'steady broadcast, sampling profile by package and function')}`,
    );
  }
  const errors = [...(results.steady?.pageErrors ?? []), ...(results.endurance?.pageErrors ?? [])];
  if (errors.length) console.log(`\npage errors:\n  ${errors.join('\n  ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
