// The web export's service worker. scripts/build-sw.mjs writes it to dist/sw.js, with workbox-build putting the
// list of every file of the export in place of the manifest below. Plain script, no imports: it is copied, not
// bundled.
//
// Each build keeps its files in a cache of its own, named after its file list, and serves only from that cache,
// so a page never gets a mix of two builds. A new build's worker fills its cache and then waits (no skipWaiting):
// it takes over once every page of the old build has closed, and the next start gets the new build whole.

/** @type {{ url: string; revision: string | null }[]} */
const FILES = self.__WB_MANIFEST;

const PREFIX = 'orvanta-';
const scope = new URL(self.registration.scope);

/** Files are kept under their address plus their revision, so an unchanged file can be taken over by a new build. */
const keyOf = (entry) => new URL(entry.revision ? `${entry.url}?rev=${entry.revision}` : entry.url, scope).href;

const byAddress = new Map(FILES.map((entry) => [new URL(entry.url, scope).href, entry]));
const INDEX = byAddress.get(new URL('index.html', scope).href);

/** A short name for this build's file list (two 32-bit string hashes). */
function buildName() {
  let a = 0x811c9dc5;
  let b = 0;
  for (const entry of FILES) {
    for (const char of `${keyOf(entry)}\n`) {
      a = Math.imul(a ^ char.charCodeAt(0), 16777619);
      b = (Math.imul(b, 31) + char.charCodeAt(0)) | 0;
    }
  }
  return `${PREFIX}${(a >>> 0).toString(36)}${(b >>> 0).toString(36)}`;
}
const CACHE = buildName();

async function sha256(response) {
  const digest = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The entry's file from the network, if it is the one this build lists: a file without a revision carries its
 * content hash in its name; the others must match their revision, the SHA-256 of their content. Anything else
 * (a newer build on the host, an error page) resolves to undefined.
 */
async function fetchExact(entry, request) {
  const response = await fetch(request ?? new URL(entry.url, scope).href, {
    cache: entry.revision ? 'no-cache' : 'default',
  });
  if (!response.ok || response.redirected || response.type !== 'basic') return undefined;
  if (entry.revision && (await sha256(response)) !== entry.revision) return undefined;
  return response;
}

/**
 * Puts every file of this build that its cache lacks into it: a copy of an earlier build's unchanged file where
 * there is one, else the file from the network. Rejects if a file cannot be had (off line, out of room, a newer
 * build on the host); what was kept stays kept.
 */
async function fill(cache) {
  const have = new Set((await cache.keys()).map((request) => request.url));
  const queue = FILES.filter((entry) => !have.has(keyOf(entry)));
  const keep = async (entry) => {
    const key = keyOf(entry);
    const kept = (await caches.match(key)) ?? (await fetchExact(entry));
    if (!kept) throw new Error(`${entry.url} is not the file this build lists`);
    await cache.put(key, kept);
  };
  // A few downloads at a time, as a page's own loading does; the first failure stops the rest.
  const lane = async () => {
    for (let entry = queue.shift(); entry; entry = queue.shift()) {
      await keep(entry).catch((error) => {
        queue.length = 0;
        throw error;
      });
    }
  };
  await Promise.all(Array.from({ length: 6 }, lane));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      try {
        await fill(cache);
      } catch (error) {
        // Out of room or off line: give the space back; the page registers again at its next start.
        await caches.delete(CACHE);
        throw error;
      }
    })(),
  );
});

let mending;
/** At each start, files gone from the cache (deleted by hand, evicted) are fetched again, behind the app's back. */
function mend() {
  mending ??= caches
    .open(CACHE)
    .then(fill)
    .catch(() => undefined)
    .finally(() => {
      mending = undefined;
    });
  return mending;
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(PREFIX) && name !== CACHE) await caches.delete(name);
      }
      // The first build on a device takes the page that installed it; later builds only ever start with no page
      // of an older one open, so there is nothing to mix.
      await self.clients.claim();
    })(),
  );
});

/** This build's copy of the entry; a copy gone missing (deleted by hand, evicted) is fetched again and kept. */
async function serve(entry, request) {
  const cache = await caches.open(CACHE);
  const key = keyOf(entry);
  const kept = await cache.match(key);
  if (kept) return kept;
  const fresh = await fetchExact(entry, request.mode === 'navigate' ? undefined : request).catch(() => undefined);
  if (fresh) {
    await cache.put(key, fresh.clone()).catch(() => undefined);
    return fresh;
  }
  // Not the file this build lists, or no network: the host's answer as it is.
  return fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin) return;
  url.search = '';
  url.hash = '';
  let entry = byAddress.get(url.href);
  // The app's own addresses (/credits, /language…) are the single page, as a static host's fallback gives it.
  if (!entry && request.mode === 'navigate') entry = INDEX;
  if (!entry) return;
  event.respondWith(serve(entry, request));
  if (request.mode === 'navigate') event.waitUntil(mend());
});
