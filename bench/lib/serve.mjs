// Builds the web export for the bench and serves it with the project's own static server.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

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

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts scripts/serve-dist.mjs on a free port (or `port`); resolves once it answers. */
export async function serve(distDir, fixedPort = Number(process.env.BENCH_PORT) || undefined) {
  const port = fixedPort ?? (await freePort());
  const child = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://localhost')) resolve();
    });
  });
  return { url: `http://localhost:${port}`, stop: () => child.kill() };
}
