// The sandbox: one HTTP server for the web build (at /), the loyalty API (/api/),
// the pictures it refers to (/media/), the error reports' receiver (/reports/), the account-deletion page (/account/delete),
// a demo privacy policy (/privacy) and the developer tools (/dev/).
// First of all: the thread pool's size must be set before anything uses the pool.
import './core/threadPool.ts';

import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { handleDeletionPage } from './account/deletion.ts';
import { handlePrivacyPage, PRIVACY_PATH } from './account/privacy.ts';
import { handleApi, Messages } from './api/router.ts';
import { refuse } from './api/types.ts';
import { systemClock, type Clock } from './core/clock.ts';
import {
  corsHeaders,
  isLoopbackHost,
  isLoopbackOrigin,
  requestOrigin,
  sendJson,
  sendText,
} from './core/http.ts';
import { apiKeySetting } from './core/settings.ts';
import { createState, type SandboxState } from './core/state.ts';
import { SANDBOX_HOSTING, staticSite } from './core/static.ts';
import { handleReports, REPORTS_PREFIX } from './dev/reports.ts';
import { handleDev } from './dev/tools.ts';

export interface SandboxOptions {
  /** 0 picks any free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The exported web build. Default dist/web. */
  webRoot?: string;
  /** No request log. */
  quiet?: boolean;
  /** Time source for expiry (tests move it by hand). */
  clock?: Clock;
  /** The API key the app must send. Default: SANDBOX_API_KEY, else the demo key. */
  apiKey?: string;
  /** Where log lines go. Default: stdout. */
  log?: (line: string) => void;
  /** Time a client has to send a whole request, headers and body. Default 20 s. */
  requestTimeoutMs?: number;
}

export interface Sandbox {
  /** Base address, ending with "/". */
  url: string;
  close(): Promise<void>;
  /** Back to the seeded state, as POST /dev/reset does. */
  reset(): void;
}

const defaultWebRoot = join(import.meta.dirname, '..', 'dist', 'web');

function splitUrl(raw: string): { pathname: string; query: URLSearchParams } {
  if (!raw.startsWith('/')) {
    try {
      const url = new URL(raw);
      return { pathname: url.pathname, query: url.searchParams };
    } catch {
      return { pathname: '/', query: new URLSearchParams() };
    }
  }
  const mark = raw.indexOf('?');
  return mark < 0
    ? { pathname: raw, query: new URLSearchParams() }
    : { pathname: raw.slice(0, mark), query: new URLSearchParams(raw.slice(mark + 1)) };
}

function isLoopbackPeer(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * A page on another site could make the browser post to the dev tools blind;
 * only the app's own pages (same origin or a loopback dev server) may.
 */
function isTrustedCaller(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin === undefined || isLoopbackOrigin(origin) || origin === `http://${req.headers.host ?? ''}`;
}

export const REQUEST_TIMEOUT_MS = 20_000;
const HEADERS_TIMEOUT_MS = 10_000;

const LOOPBACK_ONLY_PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Tovana Rewards sandbox</title></head>' +
  '<body><h1>Wrong address</h1><p>The sandbox serves its pages only at a loopback address of this ' +
  'machine, such as http://127.0.0.1 or http://localhost.</p></body></html>';

function displayHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/** Pictures of one member (the barcode carries the card number): kept in no cache, shared or not. */
const MEMBER_PICTURES = '/media/barcode/';

/** How long a picture may be kept: the chain's banners for an hour, a member's own never. */
function pictureCaching(pathname: string): string {
  return pathname.startsWith(MEMBER_PICTURES) ? 'private, no-store' : 'public, max-age=3600';
}

/** A seeded picture, or 404 for none (and for any method but GET and HEAD). */
function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  picture: { contentType: string; body: Buffer } | undefined,
  cors: OutgoingHttpHeaders,
): void {
  if (picture === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) {
    sendJson(res, 404, { error: 'no such picture' }, cors);
    return;
  }
  res.writeHead(200, {
    ...cors,
    'Content-Type': picture.contentType,
    'Content-Length': picture.body.length,
    'Cache-Control': pictureCaching(pathname),
  });
  res.end(req.method === 'HEAD' ? undefined : picture.body);
}

/**
 * A client that trickles its request in is cut off when the whole request, body included, has
 * taken longer than the limit (Node checks now and then).
 */
function serverOptions(requestTimeout: number) {
  return {
    requestTimeout,
    headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeout),
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
  };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const log = options.quiet ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const state: SandboxState = createState(options.clock ?? systemClock, options.apiKey ?? apiKeySetting());
  const site = staticSite(options.webRoot ?? defaultWebRoot, {
    ...SANDBOX_HOSTING,
    deployment: () => state.webDeployments,
  });
  let baseOrigin = `http://${displayHost(host)}`;

  async function route(req: IncomingMessage, res: ServerResponse, pathname: string, query: URLSearchParams) {
    const cors = corsHeaders(req);
    const isApi = pathname.startsWith('/api/');
    const isDev = pathname === '/dev' || pathname.startsWith('/dev/');
    const isReports = pathname.startsWith(REPORTS_PREFIX);
    if (req.method === 'OPTIONS' && (isApi || isDev || isReports)) {
      res.writeHead(Object.keys(cors).length > 0 ? 204 : 403, cors);
      res.end();
      return;
    }
    if (isApi) {
      return handleApi(req, res, pathname.slice(1), state, requestOrigin(req, baseOrigin), cors);
    }
    // Like the API, the receiver answers any name: a phone reaches it by address.
    if (isReports) return handleReports(req, res, pathname, state.reports, () => state.clock.now(), cors);
    // Pages for a person and the dev tools answer only under a loopback name, so a
    // site that points its own name at this machine (DNS rebinding) reads nothing.
    // The API and the pictures keep answering any name: a phone reaches them by address.
    const forPerson = !pathname.startsWith('/media/');
    if (forPerson && !isLoopbackHost(req.headers.host)) {
      if (isDev) {
        return sendJson(res, 403, { error: 'the dev tools answer only at a loopback address' }, cors);
      }
      return sendText(res, 403, 'text/html; charset=utf-8', LOOPBACK_ONLY_PAGE);
    }
    if (isDev) {
      if (!isLoopbackPeer(req) || !isTrustedCaller(req)) {
        return sendJson(
          res,
          403,
          { error: 'the dev tools answer only this machine and its own pages' },
          cors,
        );
      }
      return handleDev(
        req,
        res,
        pathname === '/dev' ? '' : pathname.slice('/dev/'.length),
        query,
        state,
        cors,
      );
    }
    if (pathname.startsWith('/media/'))
      return servePicture(req, res, pathname, state.pictures.get(pathname), cors);
    if (pathname === '/account/delete') return handleDeletionPage(req, res, state);
    if (pathname === PRIVACY_PATH) return handlePrivacyPage(req, res);
    return site.serve(req, res, pathname);
  }

  const server = createServer(serverOptions(options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS), (req, res) => {
    const started = performance.now();
    const { pathname, query } = splitUrl(req.url ?? '/');
    // One line per call. The path only: query strings may carry device tokens.
    res.on('close', () => {
      const status = res.headersSent ? String(res.statusCode) : 'dropped';
      log(`${req.method ?? '?'} ${pathname} ${status} ${Math.round(performance.now() - started)}ms`);
    });
    route(req, res, pathname, query).catch((error: unknown) => {
      log(
        `error in ${req.method ?? '?'} ${pathname}: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (!res.headersSent) sendJson(res, 500, refuse(Messages.serverError), corsHeaders(req));
      else res.destroy();
    });
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  baseOrigin = `http://${displayHost(host)}:${port}`;

  return {
    url: `${baseOrigin}/`,
    reset: () => state.reset(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        state.push.closeAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
