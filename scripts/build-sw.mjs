// Finishes the web export in dist/ (run by `npm run build:web` after `expo export`): puts the Content-Security-
// Policy into index.html and writes the service worker, dist/sw.js, which keeps every file of the export for
// offline starts. DIST_DIR picks another export.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { injectManifest } from 'workbox-build';

import policy from './exportPolicy.cjs';

const { withPolicy } = policy;

const root = resolve(process.env.DIST_DIR ?? 'dist');

/** Names that carry their content's hash (Metro's chunks and assets): their address alone says which file. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** The other files get the SHA-256 of their content as revision; the worker checks it on every download. */
const revisions = (entries) => ({
  manifest: entries.map((entry) => ({
    ...entry,
    revision: HASHED.test(entry.url)
      ? null
      : createHash('sha256')
          .update(readFileSync(join(root, entry.url)))
          .digest('hex'),
  })),
  warnings: [],
});

async function main() {
  const index = join(root, 'index.html');
  writeFileSync(index, withPolicy(readFileSync(index, 'utf8')));

  const { count, size, warnings } = await injectManifest({
    swSrc: 'src/platform/serviceWorker.js',
    swDest: join(root, 'sw.js'),
    globDirectory: root,
    globPatterns: ['**/*'],
    // metadata.json is the exporter's own note; source maps are for developers.
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
    // Every file the app can load is kept, however big.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    manifestTransforms: [revisions],
  });
  if (warnings.length) throw new Error(warnings.join('\n'));
  console.log(`sw.js keeps ${count} files, ${(size / 1024).toFixed(0)} KB`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
