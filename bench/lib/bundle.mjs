// Bundle figures: raw and gzip sizes of the exported JS, and the bytes of the start-up bundle that each
// package (or app folder) accounts for, attributed through the source map's mappings.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

import { ownerOf } from './sources.mjs';

/**
 * Output bytes per owner: each mapped segment owns the generated text up to the next segment. JSON modules
 * carry no mappings; each is counted at its minified length, taken off the unmapped rest.
 */
export function attribute(code, map) {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const offset = (line, column) => lineStarts[line] + column;
  const bytes = new Map();
  const add = (owner, n) => bytes.set(owner, (bytes.get(owner) ?? 0) + n);
  let last = 0;
  let lastOwner = 'unmapped';
  // Segments are [column, source, line, column, name]; one without a source has a single field.
  decodedMappings(new TraceMap(map)).forEach((segments, line) => {
    for (const segment of segments) {
      const at = offset(line, segment[0]);
      add(lastOwner, at - last);
      last = at;
      lastOwner = segment.length < 4 ? 'unmapped' : ownerOf(map.sources[segment[1]]);
    }
  });
  add(lastOwner, code.length - last);
  map.sources.forEach((source, index) => {
    if (!source.endsWith('.json')) return;
    try {
      const n = JSON.stringify(JSON.parse(map.sourcesContent?.[index] ?? '')).length;
      add(ownerOf(source), n);
      add('unmapped', -n);
    } catch {
      // not parseable: stays in the unmapped rest
    }
  });
  return bytes;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/**
 * Sizes of every exported .js file (raw, gzip), of the start-up bundle (the scripts index.html loads) and the
 * largest owners within it. Character counts stand for bytes: the minified output is ASCII apart from a few
 * literals, and raw sizes come from the files themselves.
 */
export function bundleFigures(distDir, top = 12) {
  const files = walk(distDir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  let totalRaw = 0;
  let totalGzip = 0;
  let startRaw = 0;
  let startGzip = 0;
  const owners = new Map();
  for (const file of files) {
    const code = readFileSync(file);
    totalRaw += code.length;
    const gz = gzipSync(code, { level: 9 }).length;
    totalGzip += gz;
    const rel = relative(distDir, file).replace(/\\/g, '/');
    if (!startScripts.includes(rel)) continue;
    startRaw += code.length;
    startGzip += gz;
    try {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      for (const [owner, n] of attribute(code.toString('utf8'), map)) owners.set(owner, (owners.get(owner) ?? 0) + n);
    } catch {
      // no source map: sizes only
    }
  }
  const largest = [...owners.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([owner, bytes]) => ({ owner, bytes }));
  return { files: files.length, startScripts, startRaw, startGzip, totalRaw, totalGzip, largest };
}
