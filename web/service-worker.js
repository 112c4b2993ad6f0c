/*
 * The offline copy of the exported app. The list of files comes from the export (injected below);
 * each export has its own cache, taken into use only when the app says the user chose to reload, so a
 * page never runs code of two versions. Nothing outside this origin is ever cached or answered.
 */
const FILES = self.__WB_MANIFEST;
const VERSION = FILES.map((file) => `${file.url}@${file.revision ?? ''}`)
  .sort()
  .reduce((hash, text) => {
    let next = hash;
    for (let i = 0; i < text.length; i += 1) next = (Math.imul(next, 31) + text.charCodeAt(i)) | 0;
    return next;
  }, 7)
  .toString(36);
const CACHE = `zelvaro-${VERSION}`;
const INDEX = '/index.html';
// The app is one page; other addresses on this origin are not the app's and go to the network.
const APP_PAGES = new Set(['/', INDEX]);

function pathOf(url) {
  return url.startsWith('/') ? url : `/${url}`;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      // A fresh copy of every file, never one an HTTP cache kept from an older export.
      cache.addAll(FILES.map((file) => new Request(pathOf(file.url), { cache: 'reload' }))),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('zelvaro-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'zelvaro:activate') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    if (!APP_PAGES.has(url.pathname)) return;
    event.respondWith(
      caches.open(CACHE).then((cache) => cache.match(INDEX).then((page) => page ?? fetch(request))),
    );
    return;
  }
  event.respondWith(
    caches.open(CACHE).then((cache) => cache.match(url.pathname).then((file) => file ?? fetch(request))),
  );
});
