// Finishes the web export in dist/ (run by `npm run build:web` after `expo export`): puts the Content-Security-
// Policy into index.html and writes the service worker, dist/sw.js, which keeps every file of the export for
// offline starts. DIST_DIR picks another export.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { injectManifest } from 'workbox-build';

const root = resolve(process.env.DIST_DIR ?? 'dist');

/**
 * Everything the app loads comes from its own origin. react-native-web writes styles into the page and onto
 * elements; the camera preview plays a stream; the picked photo is kept as a data URI (and is a blob: address
 * while it is read); the heart bursts and the comment list run in workers of the export.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  'media-src blob:',
  "font-src 'self'",
  "worker-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** index.html with the policy as the first element after the character set, before anything that loads. */
export function withPolicy(html) {
  if (html.includes('http-equiv="Content-Security-Policy"')) return html;
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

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
