/// <reference lib="webworker" />
// The web app's one service worker: the app shell, precached, so the app starts without a
// connection; and web push, whose notifications open the report they carry.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';
import { seedAddress } from '../platform/local/seed_address';
import { reportLinks } from '../platform/reports/report_links';
import { openReportWindow } from './report_window';

declare const self: ServiceWorkerGlobalScope & { __WB_DISABLE_DEV_LOGS?: boolean };

// A build made outside production mode (under the test runner) keeps Workbox's debug code;
// its log of every request is noise in the console.
self.__WB_DISABLE_DEV_LOGS = true;

// No skipWaiting: a new version waits until every window of the old one has closed, so it
// takes over on the next launch and never in the middle of a session.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Every address of the app opens the cached page; the demo files and the local backend's seed
// are the dev and preview servers' own, and "/__/" is Firebase Hosting's reserved space.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/demo\//, /^\/local-backend\//, /^\/__\//],
  }),
);

// The local backend's seed holds every family's records: always from the server, never kept.
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname === seedAddress,
  new NetworkOnly(),
);
const retiredCaches = ['local-backend-seed'];
self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all(retiredCaches.map((name) => caches.delete(name))));
});

// A family's reports and pictures leave nothing in the browser's HTTP cache for the next person
// on the device: the worker fetches them past it. (The app's own pictures are its assets.)
registerRoute(
  ({ request, url, sameOrigin }) =>
    request.method === 'GET' &&
    request.mode !== 'navigate' &&
    !(sameOrigin && url.pathname.startsWith('/assets/')) &&
    (request.destination === 'image' || reportLinks.accepts(url.href)),
  ({ request }) => fetch(new Request(request, { cache: 'no-store' })),
);

// The build's own files that are not precached (pdf.js, its worker, the charts): their names
// carry a content hash, so a cached copy never goes stale.
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname.startsWith('/assets/'),
  new CacheFirst({ cacheName: 'app-assets' }),
);

// Cloud Messaging delivers each message as a push event whose data is the message as JSON.
self.addEventListener('push', (event) => {
  let message: { notification?: { title?: string; body?: string }; data?: unknown } = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const notification = message.notification ?? {};
  event.waitUntil(
    self.registration.showNotification(notification.title ?? 'Quorvel Parents', {
      body: notification.body ?? '',
      icon: '/icons/icon-192.png',
      data: message.data ?? {},
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openReportWindow(self.clients, self.location.origin, event.notification.data));
});
