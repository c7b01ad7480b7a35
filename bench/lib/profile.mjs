// Sampling CPU profile of the page's main thread, summarised by self time and mapped back to the sources.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { originalPositionFor, sourceContentFor, TraceMap } from '@jridgewell/trace-mapping';

import { ownerOf, shortSource } from './sources.mjs';

/** Profiles `ms` of whatever the page is doing. */
export async function cpuProfile(cdp, ms, wait) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await wait(ms);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return profile;
}

function mapsFor(distDir) {
  const cache = new Map();
  return (url) => {
    if (!cache.has(url)) {
      let lookup;
      try {
        const path = join(distDir, new URL(url).pathname);
        if (existsSync(`${path}.map`)) lookup = new TraceMap(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
      } catch {
        lookup = undefined;
      }
      cache.set(url, lookup);
    }
    return cache.get(url);
  };
}

/**
 * Self time per function and per package. Functions are named by their original source position (and the
 * original line's text, so a minified name still says what runs).
 */
export function summarise(profile, distDir, top = 12) {
  const lookupFor = mapsFor(distDir);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const dt = (profile.timeDeltas[index] ?? 0) / 1000;
    total += dt;
    self.set(id, (self.get(id) ?? 0) + dt);
  });
  const functions = new Map();
  const packages = new Map();
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  for (const [id, ms] of self) {
    const { callFrame } = byId.get(id);
    let key;
    let owner;
    if (!callFrame.url) {
      key = callFrame.functionName || '(anonymous)';
      owner = key.startsWith('(') ? key : '(native)';
    } else {
      const lookup = lookupFor(callFrame.url);
      // The profile counts lines from 0, source maps from 1.
      const original =
        lookup && originalPositionFor(lookup, { line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
      if (original?.source) {
        const text = sourceContentFor(lookup, original.source)?.split('\n')[original.line - 1]?.trim().slice(0, 70);
        key = `${shortSource(original.source)}:${original.line}${text ? `  ${text}` : ''}`;
        owner = ownerOf(original.source);
      } else {
        key = `${callFrame.functionName || '(anonymous)'} ${callFrame.url.split('/').pop()}:${callFrame.lineNumber + 1}`;
        owner = callFrame.url.split('/').pop();
      }
    }
    add(functions, key, ms);
    add(packages, owner, ms);
  }
  const rank = (map) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => ({ name, ms: Math.round(ms * 10) / 10, share: total ? ms / total : 0 }));
  return { sampledMs: Math.round(total), functions: rank(functions), packages: rank(packages) };
}
