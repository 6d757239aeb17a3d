// The service worker of the web build. scripts/make-installable.mjs bundles it with the Workbox
// runtime and puts the build's file list in place of self.__WB_MANIFEST.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

import { fitsRequest, isPagePath } from './precacheFit';

declare const self: { __WB_MANIFEST: PrecacheEntry[]; skipWaiting(): Promise<void> };

// A build whose files do not all arrive as what they are never installs: its install fails, the
// worker of the build before keeps serving that build, and the next visit tries again. The
// plugin comes before Workbox's own, so it still sees whether an answer came through a redirect.
const precache = new PrecacheController({
  plugins: [
    {
      cacheWillUpdate: async ({ request, response }) =>
        fitsRequest(request.url, response) ? response : null,
    },
  ],
});

// A new build's worker takes over as soon as it is installed (see the registration script).
self.skipWaiting();
clientsClaim();

precache.precache(self.__WB_MANIFEST);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

// Any page address opens the app, as the server's index.html does; a script, a picture or the
// manifest that the build lacks goes to the network and fails there.
const page = precache.createHandlerBoundToURL('/index.html');
registerRoute(({ request, url }) => request.mode === 'navigate' && isPagePath(url.pathname), page);
