/* global BUILD */
// The web app's own files, kept so that a reload or a new tab opens the app without a network.
// The build writes this file as sw.js, with BUILD (its id and files) in front of it.
// Only the files BUILD lists are answered from the cache: API answers, media and search never.

const PREFIX = 'quillfern-app-';
const CACHE = `${PREFIX}${BUILD.id}`;
const FILES = new Map(BUILD.files.map((file) => [file.url, file]));
const INDEX = '/index.html';
// The gateway's own pages and services: a page of these is never stood in for by the app.
const NOT_APP_PAGES = ['/public/', '/v1/', '/media/', '/1/', '/review/'];

const hex = (buffer) => [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

// A file whose name carries no hash could have changed since this worker was built: take it
// only with the content the build listed, so the cache never holds two builds' parts. A hashed
// one the page has loaded already comes from the browser's cache.
async function fetchListed(file) {
  const answer = await fetch(file.url, { cache: file.sha256 ? 'no-cache' : 'default', credentials: 'same-origin' });
  if (!answer.ok) throw new Error(`${file.url}: ${answer.status}`);
  if (file.sha256) {
    const body = await answer.clone().arrayBuffer();
    if (hex(await crypto.subtle.digest('SHA-256', body)) !== file.sha256) throw new Error(`${file.url} is of another build`);
  }
  return answer;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const answers = await Promise.all(BUILD.files.map(fetchListed));
      await Promise.all(BUILD.files.map((file, i) => cache.put(file.url, answers[i])));
      // A page of the older build that asks for a part of it this cache lacks finds the new
      // build instead, as it would without a worker.
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name)));
      await self.clients.claim();
    })(),
  );
});

const isAppPage = (request, url) =>
  request.mode === 'navigate' && !NOT_APP_PAGES.some((prefix) => url.pathname.startsWith(prefix)) && !/\.\w+$/.test(url.pathname);

// The network decides whenever it answers, so the server's build (and the check for a newer
// one) is seen at once; the kept copy stands in only when no answer comes.
async function networkFirst(request, keptUrl) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await caches.match(keptUrl, { cacheName: CACHE });
    if (kept) return kept;
    throw error;
  }
}

async function keptFirst(request, url) {
  const kept = await caches.match(url, { cacheName: CACHE });
  return kept ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (isAppPage(request, url) || url.pathname === '/') {
    event.respondWith(networkFirst(request, INDEX));
    return;
  }
  const file = FILES.get(url.pathname);
  if (!file) return;
  event.respondWith(file.sha256 ? networkFirst(request, url.pathname) : keptFirst(request, url.pathname));
});

