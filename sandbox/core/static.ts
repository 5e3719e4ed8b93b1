// Serves the exported web build: files by their path, index.html for app routes
// (the app routes in the browser itself), nothing outside the build folder. The
// headers, the types, the fallback and the encodings are those of the deployed site
// (config/hosting): a text file goes out as the compressed copy the build made beside it,
// as a host serves it, so the browser tests see a real host's bytes.
import { createHash } from 'node:crypto';
import { realpath, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';

import {
  contentTypeOf,
  ENCODINGS,
  headersFor,
  isPageAddress,
  missingHeaders,
  type HostingOptions,
} from '../../config/hosting/webHosting.ts';

type Encoding = (typeof ENCODINGS)[number]['name'];

interface CachedFile {
  body: Buffer;
  /** The build's compressed copies of the file, by encoding. */
  encoded: Partial<Record<Encoding, Buffer>>;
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

function etagOf(body: Buffer): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** The first of the build's copies the browser accepts (Brotli before gzip, as hosts prefer). */
function chooseEncoding(entry: CachedFile, accepted: string): Encoding | undefined {
  const names = accepted
    .split(',')
    .map((part) => part.split(';'))
    .filter(([, quality]) => !/^\s*q=0(\.0*)?\s*$/.test(quality ?? ''))
    .map(([name]) => name?.trim().toLowerCase());
  return ENCODINGS.find(({ name }) => entry.encoded[name] !== undefined && names.includes(name))?.name;
}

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
    const encoded: CachedFile['encoded'] = {};
    for (const { name, suffix } of ENCODINGS) {
      const copy = await readFile(file + suffix).catch(() => undefined);
      if (copy !== undefined) encoded[name] = copy;
    }
    const entry: CachedFile = { body, encoded, etag: etagOf(body), stamp };
    cache.set(file, entry);
    return entry;
  }

  async function loadServed(file: string, pathname: string): Promise<CachedFile> {
    const entry = await load(file);
    const deployment = hosting.deployment?.() ?? 0;
    if (pathname !== SERVICE_WORKER_PATH || deployment === 0) return entry;
    // A simulated deployment changes the worker's bytes: the build's copies no longer match.
    const body = Buffer.concat([entry.body, Buffer.from(`\n// sandbox deployment ${deployment}\n`)]);
    return { body, encoded: {}, etag: etagOf(body), stamp: entry.stamp };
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
    };
    // The answer differs by what the browser accepts only where the build has copies.
    if (Object.keys(entry.encoded).length > 0) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = chooseEncoding(entry, String(req.headers['accept-encoding'] ?? ''));
    const body = (encoding && entry.encoded[encoding]) ?? entry.body;
    if (encoding) headers['Content-Encoding'] = encoding;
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
      res.writeHead(404, { ...missingHeaders(hosting), 'Content-Type': contentTypeOf('.txt') });
      res.end(req.method === 'HEAD' ? undefined : 'Not found');
    },
  };
}
