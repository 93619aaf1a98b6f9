// The app's service worker. It keeps the built app (scripts, styles, fonts,
// icons, the page itself) so that a start needs no network, and answers every
// navigation with the kept page. Nothing else passes through it: a server call
// or an uploaded file is never kept or answered from here, wherever the server
// lives, so the server's data is always live. A new version installs beside the
// running one and waits until no window of the app is open: it takes over at
// the next start and never reloads a page in use.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { onNotificationClick } from './notificationClick';

interface NotificationClickEvent extends Event {
  readonly notification: Notification;
  waitUntil(work: Promise<unknown>): void;
}

declare const self: {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
  readonly registration: { readonly scope: string };
  readonly clients: Parameters<typeof onNotificationClick>[1];
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
};

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Paths that belong to the server (and, under the stand-in, its test controls) are never the app's page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//i, /^\/__standin\//] }));

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(onNotificationClick(event.notification, self.clients, self.registration.scope));
});
