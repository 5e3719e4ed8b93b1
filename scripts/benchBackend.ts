// The bench's scripted backend: the sandbox behind a small proxy that delays every API answer by
// the round trip under test and makes the two long lists as long as the bench asks (history pages
// of 20, inbox pages of 10, each row a copy of the sandbox's first row with its own number).
// An API request seen before (same method, address and body) gets the recorded answer at once,
// after the round trip: the figures then hold the app's own time, not the sandbox's (its password
// check alone takes tens of milliseconds on this machine). The bench warms it up with one pass.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { staticSite } from '../sandbox/core/static.ts';
import { startSandbox } from '../sandbox/server.ts';

export interface ScriptedBackend {
  url: string;
  close(): Promise<void>;
  reset(): Promise<void>;
}

export interface BackendOptions {
  webRoot: string;
  rttMs: number;
  historyRows: number;
  notices: number;
}

const HISTORY_PATH = '/api/APIForRewardPointApp/EarnedPointslist';
const NOTICES_PATH = '/api/PushNotification/GetNotificationList';
const HISTORY_PAGE = 20;
const NOTICE_PAGE = 10;

type Json = Record<string, unknown>;

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Rows `from` to `from + count - 1` of a list of `total`, as copies of the template. */
function rows(
  template: Json,
  from: number,
  count: number,
  total: number,
  vary: (row: Json, n: number) => void,
) {
  const out: Json[] = [];
  for (let n = from; n < Math.min(from + count, total); n += 1) {
    const row = { ...template };
    vary(row, n);
    out.push(row);
  }
  return out;
}

export async function startScriptedBackend(options: BackendOptions): Promise<ScriptedBackend> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: options.webRoot, quiet: true });
  const templates = new Map<string, Json>();
  const recorded = new Map<string, { status: number; headers: Record<string, string>; payload: Buffer }>();

  const longList = (path: string, answer: Json, pageNo: number): Json => {
    if (path === HISTORY_PATH) {
      const first = (answer.lstPOSHeader as Json[] | undefined)?.[0] ?? templates.get(path);
      if (first === undefined) return answer;
      templates.set(path, first);
      const lstPOSHeader = rows(
        first,
        (pageNo - 1) * HISTORY_PAGE,
        HISTORY_PAGE,
        options.historyRows,
        (row, n) => {
          row.VarPOSInvoiceNo = `B${String(n).padStart(6, '0')}`;
          row.ChrSalesStatus = 'S';
        },
      );
      return { ...answer, StatusCode: 1, lstPOSHeader };
    }
    const first = (answer.lstPushNotificationHistory as Json[] | undefined)?.[0] ?? templates.get(path);
    if (first === undefined) return answer;
    templates.set(path, first);
    const lstPushNotificationHistory = rows(
      first,
      (pageNo - 1) * NOTICE_PAGE,
      NOTICE_PAGE,
      options.notices,
      (row, n) => {
        row.intglcode = 100000 + n;
        row.strTitle = `Notice ${n}`;
      },
    );
    return { ...answer, StatusCode: 1, lstPushNotificationHistory };
  };

  // The build's files as the sandbox serves them (compressed, with its cache headers), not
  // through the proxy's fetch, which would hand them on uncompressed.
  const site = staticSite(options.webRoot);

  const server = createServer((request, response) => {
    void (async () => {
      const path = (request.url ?? '/').split('?')[0] ?? '/';
      if (!path.startsWith('/api/') && !path.startsWith('/media/') && !path.startsWith('/dev')) {
        await site.serve(request, response, path);
        return;
      }
      const body = await readBody(request);
      if (path.startsWith('/api/')) await sleep(options.rttMs);
      const key = `${request.method} ${request.url} ${body.toString()}`;
      const known = path.startsWith('/api/') ? recorded.get(key) : undefined;
      if (known) {
        response.writeHead(known.status, {
          ...known.headers,
          'content-length': String(known.payload.length),
        });
        response.end(known.payload);
        return;
      }
      const headers = Object.entries(request.headers).flatMap(([name, value]) =>
        name === 'host' || name === 'content-length' || value === undefined
          ? []
          : [[name, Array.isArray(value) ? value.join(', ') : value] as [string, string]],
      );
      const upstream = await fetch(new URL(request.url ?? '/', sandbox.url), {
        method: request.method,
        headers,
        body: request.method === 'GET' || request.method === 'HEAD' ? undefined : new Uint8Array(body),
      });
      let payload = Buffer.from(await upstream.arrayBuffer());
      if (path === HISTORY_PATH || path === NOTICES_PATH) {
        const asked = JSON.parse(body.toString() || '{}') as { pageNo?: number };
        const pageNo = typeof asked.pageNo === 'number' ? asked.pageNo : 1;
        // A later page the sandbox has no rows for still has the template of page 1.
        const answer = JSON.parse(payload.toString() || '{}') as Json;
        payload = Buffer.from(JSON.stringify(longList(path, answer, pageNo)));
      }
      const outHeaders: Record<string, string> = {};
      upstream.headers.forEach((value, name) => {
        if (name !== 'content-length' && name !== 'content-encoding' && name !== 'transfer-encoding')
          outHeaders[name] = value;
      });
      if (path.startsWith('/api/'))
        recorded.set(key, { status: upstream.status, headers: outHeaders, payload });
      response.writeHead(upstream.status, { ...outHeaders, 'content-length': String(payload.length) });
      response.end(payload);
    })().catch((error: unknown) => {
      response.writeHead(502);
      response.end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    reset: async () => {
      sandbox.reset();
    },
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await sandbox.close();
    },
  };
}
