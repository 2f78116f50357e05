/**
 * The web app's service worker, generated from the exported files by Workbox: every file of the
 * build is kept in the browser's cache at install, so the app opens without a network, and every
 * address of the app is answered with its page offline. Of the service's answers only the public
 * lists are kept, network first (a stale list beats none offline); account calls, searches and
 * details never pass through it. A new build's worker waits until the app asks it to take over
 * (the app announces the new version and reloads on the user's word).
 */
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { SERVICE_PREFIXES } from '../server/routes/servicePaths';

export const SERVICE_WORKER_FILE = 'sw.js';

/** The service's own paths: never answered with the app's page. */
const SERVICE_PATHS = SERVICE_PREFIXES.map((prefix) => new RegExp(`^${prefix}`));

/** The public lists, the only answers of the service the worker keeps. */
export const KEPT_ANSWERS = /\/api\/(care_type_list|zip_code_list|insurance_list)\/(\?.*)?$/;

export async function addServiceWorker(exportDir: string): Promise<number> {
  const { count, warnings } = await generateSW({
    globDirectory: exportDir,
    globPatterns: ['**/*.{html,js,css,png,jpg,ttf,otf,woff,woff2,ico,json,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.br', '**/*.gz', '**/*.map', 'metadata.json'],
    // The largest file of the build is the first screen's bundle, well under this.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Bundles and pictures carry a content hash in their names: no revision needed.
    dontCacheBustURLsMatching: /[-.][0-9a-f]{16,}\.\w+$/,
    swDest: path.join(exportDir, SERVICE_WORKER_FILE),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
    runtimeCaching: [
      {
        urlPattern: KEPT_ANSWERS,
        handler: 'NetworkFirst',
        method: 'GET',
        options: {
          cacheName: 'public-lists',
          networkTimeoutSeconds: 5,
          expiration: { maxEntries: 8, maxAgeSeconds: 7 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('; ')}`);
  return count;
}
