// The app's service worker. The build lists the app shell, the SQLite engine and the packaged
// databases with a revision each (PRECACHE_LIST); they are fetched whole into a new cache while
// the previous version keeps serving, so a page never mixes files of two builds. Pictures, fonts and
// the result-texts file are cached on first use. The server's API is never cached.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

/** What this file needs of the worker's global scope (the DOM library the project builds with lacks it). */
interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(
    type: 'activate',
    listener: (event: Event & { waitUntil(promise: Promise<unknown>): void }) => void,
  ): void;
}

declare const BUILD_REVISION: string;
/** Written in by the build, after minification, which keeps this global's name. */
declare const PRECACHE_LIST: (PrecacheEntry | string)[];
const scope = self as unknown as WorkerScope;

/** Caches filled on first use are per build: a new build's pictures replace the old ones. */
const RUNTIME_CACHES = ['pictures', 'result-texts'] as const;
const runtimeCache = (name: (typeof RUNTIME_CACHES)[number]): string => `${name}-${BUILD_REVISION}`;

const sameOrigin = (url: URL): boolean => url.origin === scope.location.origin;
const OK_ONLY = new CacheableResponsePlugin({ statuses: [200] });

precacheAndRoute(PRECACHE_LIST);
cleanupOutdatedCaches();

// Every page of the app is the one page of the shell; the API and the package folder are not pages.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/zorvia\//, /^\/www\//] }));

registerRoute(
  ({ url }) => sameOrigin(url) && url.pathname.startsWith('/www/images/'),
  new CacheFirst({
    cacheName: runtimeCache('pictures'),
    plugins: [OK_ONLY, new ExpirationPlugin({ maxEntries: 600 })],
  }),
);
registerRoute(
  ({ url }) => sameOrigin(url) && url.pathname === '/www/tarot_v2_3_results.db',
  new CacheFirst({ cacheName: runtimeCache('result-texts'), plugins: [OK_ONLY] }),
);
// Font files are named by their content, so whatever was cached once stays right.
registerRoute(
  ({ url }) => sameOrigin(url) && url.pathname.startsWith('/assets/') && /\.(woff2?|ttf)$/.test(url.pathname),
  new CacheFirst({ cacheName: 'fonts', plugins: [OK_ONLY, new ExpirationPlugin({ maxEntries: 400 })] }),
);

// A waiting version takes over only when a page asks for it (the reload prompt) or once no page of
// the old one is open any more, which is the next start.
scope.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void scope.skipWaiting();
});

scope.addEventListener('activate', (event) => {
  const current = new Set<string>(RUNTIME_CACHES.map(runtimeCache));
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => RUNTIME_CACHES.some((kind) => name.startsWith(`${kind}-`)) && !current.has(name))
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});
