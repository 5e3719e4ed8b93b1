// The web build's service worker, written into an exported build (dist/web) by Workbox: it
// precaches every file of the build (the page, each script chunk, the fonts and pictures;
// globbed, so chunks added by lazy screens are in it too) and answers page addresses with
// index.html, so the app starts without a connection. The backend (api/, media/, wallet/), the
// account pages, the privacy policy and the dev tools are never cached nor answered. A new version waits until
// the member accepts it in the app's update dialog (which posts SKIP_WAITING). Run on its own
// (after a plain `npx expo export`), it also writes the build's compressed copies.
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { compressBuild } from './compressBuild.ts';

/**
 * Requests of the backend (api/, media/, the wallet passes under wallet/, which the browser opens
 * as a page and must get as a file) and the server's own pages (the account pages, the privacy
 * policy, the dev tools): always the network's, never the shell's.
 */
export const NEVER_CACHED = /^\/(api|account|dev|media|privacy|wallet)(\/|$)/;

export interface ServiceWorkerReport {
  files: number;
  bytes: number;
}

export async function writeServiceWorker(buildDir: string): Promise<ServiceWorkerReport> {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: [
      '**/*.{html,js,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,avif,svg,ico,webmanifest}',
    ],
    // The worker itself and its push handler are fetched by the browser's own update check;
    // metadata.json is the exporter's, not the page's. The phones' startup picture is in the
    // export too, but the page draws its own (assets/startup) and never this one.
    globIgnores: [
      'sw.js',
      'push-sw.js',
      'metadata.json',
      '**/*.map',
      'assets/src/modules/img/png/splashScreen.*.png',
    ],
    swDest: join(buildDir, 'sw.js'),
    // Their names carry their content's hash already.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [NEVER_CACHED],
    importScripts: ['/push-sw.js'],
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // The first version takes the page at once; later ones wait for the member (update dialog).
    clientsClaim: true,
    skipWaiting: false,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  statSync(join(buildDir, 'sw.js'));
  return { files: count, bytes: size };
}

if (import.meta.main) {
  const dir = process.argv[2] ?? join(import.meta.dirname, '..', 'dist', 'web');
  const { files, bytes } = await writeServiceWorker(dir);
  console.log(`service worker: ${files} files precached, ${Math.round(bytes / 1024)} KB`);
  // The worker is part of what goes out compressed.
  const compressed = compressBuild(dir);
  console.log(`compressed copies of ${compressed.files} text files`);
}
