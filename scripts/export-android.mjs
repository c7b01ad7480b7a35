// Builds the Android JS bundle offline, as the release build's bundling step does, into a throw-away folder,
// and fails on any error: a module that only the phone's bundle pulls in (a .android/.native body, a native SDK)
// breaks here rather than on a phone. Run: npm run export:android
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(join(tmpdir(), 'orvanta-android-export-'));
const started = Date.now();

/** Every file under `dir`, with its size in bytes. */
function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [{ path, size: statSync(path).size }];
  });
}

let code = 1;
try {
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', out, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  code = result.status ?? 1;
  const bundles = code === 0 ? files(out).filter((file) => /\.(hbc|js)$/.test(file.path)) : [];
  if (code === 0 && bundles.length === 0) {
    console.error('Android export wrote no JS bundle');
    code = 1;
  }
  const kb = bundles.reduce((sum, file) => sum + file.size, 0) / 1024;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    code === 0
      ? `Android JS bundle built offline: ${bundles.length} file(s), ${kb.toFixed(0)} KB (${seconds} s)`
      : `Android JS bundle FAILED (exit ${result.status ?? result.signal}, ${seconds} s)`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(code);
