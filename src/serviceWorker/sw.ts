// The app's package in a browser: the app shell is precached at install, pictures are kept as they are
// shown. Imports nothing of the app.

import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

/** Renditions (cells, covers, viewer placeholders): all pictures' in the widths one device takes. */
const RENDITION_CACHE = 'picture-renditions';
const RENDITION_ENTRIES = 2000;
/** Full pictures: the most recently shown ones. */
const PICTURE_CACHE = 'full-pictures';
const PICTURE_ENTRIES = 240;

// A worker that installs where none was active takes the page it was installed from, so that what the
// first visit shows is kept. A later build waits until no page runs the old one: one run, one build.
let firstInstall = false;
self.addEventListener('install', () => {
  firstInstall = self.registration.active === null;
});
self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

const scope = new URL(self.registration.scope);
// Every page of the app is the app's document; paths with an extension are files.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/\/[^/]+\.[^/]+$/],
  }),
);

const picturesPath = `${scope.pathname}downloaded_assets/`;

function pictureStrategy(cacheName: string, maxEntries: number): CacheFirst {
  return new CacheFirst({
    cacheName,
    plugins: [
      // Only whole answers are kept: no error pages, no opaque answers.
      new CacheableResponsePlugin({ statuses: [200] }),
      // Least recently used out first; everything of this cache goes when the storage quota is hit.
      new ExpirationPlugin({ maxEntries, purgeOnQuotaError: true }),
    ],
  });
}

function isPicture(url: URL): boolean {
  return url.origin === scope.origin && url.pathname.startsWith(picturesPath);
}

registerRoute(
  ({ url }) => isPicture(url) && url.pathname.includes('/small/'),
  pictureStrategy(RENDITION_CACHE, RENDITION_ENTRIES),
);
registerRoute(
  ({ url }) => isPicture(url) && !url.pathname.includes('/small/'),
  pictureStrategy(PICTURE_CACHE, PICTURE_ENTRIES),
);
