// Runs in the web app's service worker, beside what Workbox generates (see
// scripts/build-service-worker.ts, which prepends CURRENT_BUILD, the cache prefix of this build).
//
// Every build precaches into a cache of its own. A page that started with an older build keeps
// asking for that build's lazily loaded bundles after a newer build has taken over, and the host
// no longer has them: they are answered from the older build's cache, which is dropped once none of
// the pages open when the newer build took over is left.
/* global CURRENT_BUILD */
'use strict';

const STATE_CACHE = 'velmora-service-worker';
const OLDER_PAGES = '/pages-open-at-takeover';

const isBuildCache = (name) => name.startsWith('velmora-') && name.includes('-precache-');

async function openPages() {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return pages.map((page) => page.id);
}

async function dropOlderBuildsOnceUnused() {
  const state = await caches.open(STATE_CACHE);
  const saved = await state.match(OLDER_PAGES);
  const waitingFor = saved ? await saved.json() : [];
  const open = await openPages();
  if (waitingFor.some((id) => open.includes(id))) return;
  const names = await caches.keys();
  const older = names.filter((name) => isBuildCache(name) && !name.startsWith(CURRENT_BUILD + '-'));
  await Promise.all(older.map((name) => caches.delete(name)));
  await state.delete(OLDER_PAGES);
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const state = await caches.open(STATE_CACHE);
      await state.put(OLDER_PAGES, new Response(JSON.stringify(await openPages())));
      await dropOlderBuildsOnceUnused();
    })(),
  );
});

// A new start is a navigation: the moment to see whether the older pages are gone.
self.addEventListener('fetch', (event) => {
  if (event.request.mode === 'navigate') event.waitUntil(dropOlderBuildsOnceUnused());
});

/** A bundle or asset of any build still cached (the current one's, or an older page's), else the network. */
self.velmoraFileOfAnyBuild = async ({ request }) => (await caches.match(request)) || fetch(request);
