// Builds the web export for the bench and serves it with the project's own static server, which compresses
// text as a usual host does.
import { spawn, spawnSync } from 'node:child_process';

/**
 * The export the app ships (same flags as `npm run build:web`), with source maps, into a directory of the
 * bench's own so that a test run rebuilding dist/ at the same time cannot pull files from under it.
 */
export function buildWeb(outDir) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export failed with status ${result.status}`);
  }
  // The service worker, as `npm run build:web` adds it.
  const sw = spawnSync(process.execPath, ['scripts/build-sw.mjs'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DIST_DIR: outDir },
    encoding: 'utf8',
  });
  if (sw.status !== 0) {
    process.stderr.write(sw.stdout + sw.stderr);
    throw new Error(`the service worker build failed with status ${sw.status}`);
  }
  return Date.now() - started;
}

/**
 * Starts the project's static server (scripts/serve-dist.mjs, as `npm run serve` does) on `port`, BENCH_PORT or
 * a free one (0); resolves with its address once it answers, and a stop.
 */
export async function serve(distDir, port = Number(process.env.BENCH_PORT) || 0) {
  const child = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      const address = /http:\/\/localhost:\d+/.exec(String(chunk));
      if (address) resolve(address[0]);
    });
  });
  return { url, stop: () => child.kill() };
}
