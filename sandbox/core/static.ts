// Serves the exported web build: files by their path, index.html for app routes
// (the app routes in the browser itself), nothing outside the build folder. The
// headers and the fallback are those of the deployed site (config/hosting).
import { createHash } from 'node:crypto';
import { realpath, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { headersFor, isPageAddress, type HostingOptions } from '../../config/hosting/webHosting.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
]);

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

interface CachedFile {
  body: Buffer;
  gzipped: Buffer | undefined;
  etag: string;
  stamp: string;
}

export interface StaticSite {
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void>;
}

const NO_BUILD_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Tovana Rewards sandbox</title></head><body>' +
  '<h1>No web build yet</h1><p>Run <code>npm start</code> (or <code>npm run export:web</code>) to build the app. ' +
  'The API and the <a href="/dev">dev tools</a> are running.</p></body></html>';

/** The sandbox serves the page from its own origin, which is also the backend's, over plain http. */
export const SANDBOX_HOSTING: HostingOptions = { backendOrigins: [], production: false };

export interface SiteOptions extends HostingOptions {
  /**
   * How many new deployments of the build were simulated (POST /dev/web-deployment): each
   * marks the service worker as a new one, as a real deployment's new precache list would.
   */
  deployment?: () => number;
}

const SERVICE_WORKER_PATH = '/sw.js';

/** The real file for a URL path, or undefined when there is none inside the root. */
async function locateIn(root: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  // Dot files (the build stamp, editor leftovers) are not part of the site.
  if (decoded.split('/').some((segment) => segment.startsWith('.'))) return undefined;
  const candidate = resolve(root, `.${decoded}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    // Links inside the build must not lead out of it either.
    const real = await realpath(candidate);
    const realRoot = await realpath(root);
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return undefined;
    const info = await stat(real);
    if (info.isFile()) return real;
    if (info.isDirectory()) {
      const index = join(real, 'index.html');
      return (await stat(index).catch(() => undefined))?.isFile() ? index : undefined;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

export function staticSite(webRoot: string, hosting: SiteOptions = SANDBOX_HOSTING): StaticSite {
  const root = resolve(webRoot);
  const cache = new Map<string, CachedFile>();

  const locate = (pathname: string) => locateIn(root, pathname);

  async function load(file: string): Promise<CachedFile> {
    const info = await stat(file);
    const stamp = `${info.size}-${info.mtimeMs}`;
    const hit = cache.get(file);
    if (hit?.stamp === stamp) return hit;
    const body = await readFile(file);
    const compress = COMPRESSIBLE.has(extname(file).toLowerCase()) && body.length > 1024;
    const entry: CachedFile = {
      body,
      gzipped: compress ? gzipSync(body) : undefined,
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      stamp,
    };
    cache.set(file, entry);
    return entry;
  }

  async function loadServed(file: string, pathname: string): Promise<CachedFile> {
    const entry = await load(file);
    const deployment = hosting.deployment?.() ?? 0;
    if (pathname !== SERVICE_WORKER_PATH || deployment === 0) return entry;
    const body = Buffer.concat([entry.body, Buffer.from(`\n// sandbox deployment ${deployment}\n`)]);
    return {
      body,
      gzipped: entry.gzipped && gzipSync(body),
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      stamp: entry.stamp,
    };
  }

  async function send(
    req: IncomingMessage,
    res: ServerResponse,
    file: string,
    pathname: string,
  ): Promise<void> {
    const entry = await loadServed(file, pathname);
    const headers: Record<string, string | number> = {
      ...headersFor(pathname, hosting),
      'Content-Type': contentTypeOf(file),
      ETag: entry.etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const gzip = entry.gzipped !== undefined && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip && entry.gzipped ? entry.gzipped : entry.body;
    if (gzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return {
    async serve(req, res, pathname) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Method not allowed');
        return;
      }
      const file = await locate(pathname);
      if (file !== undefined) return send(req, res, file, pathname);
      // App routes have no file extension; a missing picture or script stays a 404.
      if (isPageAddress(pathname)) {
        const index = await locate('/index.html');
        if (index !== undefined) return send(req, res, index, '/index.html');
        res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(NO_BUILD_PAGE);
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    },
  };
}
