// The web export's service worker. scripts/build-sw.mjs bundles it with workbox's modules into dist/sw.js and
// puts the list of every file of the export, each with the SHA-256 of its content, in place of the manifest.
//
// Every file is kept once it is checked: the browser compares its bytes with the listed digest as they come, and
// an answer that is not ok or not of the file's kind (a host's HTML page for a script, a picture or a font) is
// never stored. A build's files are all in place before its worker takes over, and it waits (no skipWaiting)
// until every page of the old build has closed, so a page never gets a mix of two builds.
import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute, setCatchHandler } from 'workbox-routing';

const CACHE = 'orvanta-files';

/** What a listed file's answer must be, by the end of its name; any other file only must not be HTML. */
const KINDS = [
  { name: /\.m?js$/, type: /javascript|ecmascript/ },
  { name: /\.css$/, type: /^text\/css/ },
  { name: /\.html?$/, type: /^text\/html/ },
  { name: /\.(json|map|webmanifest)$/, type: /json/ },
  // A host that knows no better calls a picture or a font a stream of bytes; never a page.
  { name: /\.(png|jpe?g|gif|webp|avif|ico|svg)$/, type: /^image\/|^application\/octet-stream|^$/ },
  { name: /\.(ttf|otf|woff2?)$/, type: /^font\/|^application\/(x-)?font|^application\/octet-stream|^$/ },
];

/** The answer is ok and of the listed file's own kind. */
function ofItsKind(url, response) {
  if (!response?.ok) return false;
  const type = (response.headers.get('content-type') ?? '').toLowerCase();
  const path = new URL(url).pathname;
  const kind = KINDS.find(({ name }) => name.test(path));
  return kind ? kind.type.test(type) : !type.startsWith('text/html');
}

const precache = new PrecacheController({
  cacheName: CACHE,
  plugins: [{ cacheWillUpdate: async ({ request, response }) => (ofItsKind(request.url, response) ? response : null) }],
});
precache.addToCacheList(self.__WB_MANIFEST);

/** Each listed file: its address, its key in the cache and its digest. */
const listed = () =>
  [...precache.getURLsToCacheKeys()].map(([url, cacheKey]) => ({
    url,
    cacheKey,
    integrity: precache.getIntegrityForCacheKey(cacheKey),
  }));

/** Drops every kept copy that is not of its file's kind, so that it is fetched again. */
async function dropBadCopies() {
  const cache = await caches.open(CACHE);
  for (const { url, cacheKey } of listed()) {
    const kept = await cache.match(cacheKey);
    if (kept && !ofItsKind(url, kept)) await cache.delete(cacheKey);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      await dropBadCopies();
      try {
        await precache.install(event);
      } catch (error) {
        // Out of room or off line on the first install: give the space back; the page registers again at its
        // next start. An update leaves the running build's files alone.
        if (!self.registration.active) await caches.delete(CACHE);
        throw error;
      }
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await precache.activate(event);
      // The caches of workers from before this one.
      for (const name of await caches.keys()) {
        if (name.startsWith('orvanta-') && name !== CACHE) await caches.delete(name);
      }
      // The first build on a device takes the page that installed it; later builds only ever start with no page
      // of an older one open, so there is nothing to mix.
      await self.clients.claim();
    })(),
  );
});

/** A listed file from the cache, or fetched, checked and kept when the cache lacks it. */
const fromCache = (event, { url, cacheKey, integrity }) =>
  precache.strategy.handle({ event, request: new Request(url), params: { cacheKey, integrity } });

let mending;
/** At each start, files gone from the cache (deleted by hand, evicted) or kept bad are fetched again. */
function mend(event) {
  mending ??= (async () => {
    await dropBadCopies();
    for (const file of listed()) await fromCache(event, file);
  })()
    .catch(() => undefined)
    .finally(() => {
      mending = undefined;
    });
  return mending;
}

// Before the routes: a listener after the one that answers is not called.
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') event.waitUntil(mend(event));
});

registerRoute(new PrecacheRoute(precache, { ignoreURLParametersMatching: [/.*/], cleanURLs: false }));

// The app's own addresses (/credits, /language…) are the single page, as a static host's fallback gives it; an
// address with a file extension that the build does not list is left to the host.
const page = listed().find(({ url }) => new URL(url).pathname === '/index.html');
registerRoute(
  new NavigationRoute((options) => fromCache(options.event, page), { denylist: [/\/[^/?]+\.[^/?]+(\?|$)/] }),
);

// A listed file that could not be had from the cache or as listed from the network: a page is the host's answer
// as it is; anything else fails as a download does, and the app's own retry fetches it again.
setCatchHandler(({ request }) => (request.mode === 'navigate' ? fetch(request) : Response.error()));
