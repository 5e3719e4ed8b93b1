// The sandbox's stand-in for the chain's Sentry project: sandbox and development builds send
// their error reports here (their DSN names /reports/<project>). It takes the SDKs' envelopes,
// keeps a summary of each error event in memory, newest last, and shows them at /dev/errors.
// Sessions, client reports and attachments are taken and dropped.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { gunzipSync, inflateSync } from 'node:zlib';

import { sendJson } from '../core/http.ts';

export const REPORTS_PREFIX = '/reports/';
const ENVELOPE_PATH = /^\/reports\/api\/[0-9]+\/envelope\/?$/;
const MAX_EVENTS = 500;
const MAX_ENVELOPE_BYTES = 1024 * 1024;

export interface ReportBreadcrumb {
  category?: string;
  message?: string;
  level?: string;
  type?: string;
  data?: unknown;
}

export interface ReportSummary {
  message?: string;
  exception?: { type: string; value: string };
  platform: string;
  environment: string;
  release: string;
  breadcrumbs: ReportBreadcrumb[];
  receivedAt: string;
}

export function createReports() {
  let events: ReportSummary[] = [];
  return {
    // Hands out the live array, not a copy: a later add shows up in it, while clear() swaps in a
    // new array and leaves an earlier result as it was.
    list: (): readonly ReportSummary[] => events,
    add(event: ReportSummary): void {
      // With 500 events held, the oldest is shifted out before the push, so the list stays at 500
      // and newest last.
      if (events.length >= MAX_EVENTS) events.shift();
      events.push(event);
    },
    clear(): void {
      events = [];
    },
  };
}
export type Reports = ReturnType<typeof createReports>;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Malformed JSON and JSON that is not an object (an array, a number, null) both become undefined,
 * so callers need a single check.
 */
function parseLine(line: string): Json | undefined {
  try {
    const value: unknown = JSON.parse(line);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The event items of an envelope: a header line, then item header and payload pairs. */
export function envelopeEvents(body: Buffer): Json[] {
  const events: Json[] = [];
  // Byte 10 is the newline. Without one indexOf gives -1 and at becomes 0, meaning there are no
  // items. The envelope's own header line is skipped without being parsed.
  let at = body.indexOf(10) + 1;
  if (at === 0) return events;
  while (at < body.length) {
    const headerEnd = body.indexOf(10, at);
    const header = parseLine(body.subarray(at, headerEnd < 0 ? body.length : headerEnd).toString('utf8'));
    // A bad item header, or one with no newline after it, ends the walk because the next item
    // cannot be located. Events found before it are still returned.
    if (!header || headerEnd < 0) break;
    const start = headerEnd + 1;
    const length = typeof header.length === 'number' ? header.length : undefined;
    // The stated length wins over the search for a newline. A payload "a\nb" of length 3 starting
    // at byte 100 ends at 103, and the next header starts at 104; a newline search would stop at
    // 101 and read "b" as a header. A missing newline or an end past the body is set to the body's
    // length.
    let end = length === undefined ? body.indexOf(10, start) : start + length;
    if (end < 0 || end > body.length) end = body.length;
    if (header.type === 'event') {
      const payload = parseLine(body.subarray(start, end).toString('utf8'));
      if (payload) events.push(payload);
    }
    at = end + 1;
  }
  return events;
}

/**
 * Accepts a plain array or an object with a values array; any other shape gives an empty list.
 * Absent fields are left out instead of being set to undefined, and a field that should be text
 * but is not becomes an empty string.
 */
function breadcrumbsOf(event: Json): ReportBreadcrumb[] {
  const raw = event.breadcrumbs;
  const list = Array.isArray(raw) ? raw : isObject(raw) && Array.isArray(raw.values) ? raw.values : [];
  return list.filter(isObject).map((crumb) => ({
    ...(crumb.category === undefined ? {} : { category: text(crumb.category) }),
    ...(crumb.message === undefined ? {} : { message: text(crumb.message) }),
    ...(crumb.level === undefined ? {} : { level: text(crumb.level) }),
    ...(crumb.type === undefined ? {} : { type: text(crumb.type) }),
    ...(crumb.data === undefined ? {} : { data: crumb.data }),
  }));
}

/** The main exception is the last of the list (the SDKs list the causes first). */
function exceptionOf(event: Json): { type: string; value: string } | undefined {
  const values = isObject(event.exception) ? event.exception.values : undefined;
  if (!Array.isArray(values) || values.length === 0) return undefined;
  const main: unknown = values[values.length - 1];
  return isObject(main) ? { type: text(main.type), value: text(main.value) } : undefined;
}

/**
 * A plain string wins, then an object's formatted text, then its raw message; logentry is tried
 * last. The || lets an empty formatted text fall back to the raw one.
 */
function messageOf(event: Json): string | undefined {
  if (typeof event.message === 'string') return event.message;
  if (isObject(event.message)) return text(event.message.formatted) || text(event.message.message);
  if (isObject(event.logentry)) return text(event.logentry.formatted) || text(event.logentry.message);
  return undefined;
}

export function summarise(event: Json, receivedAt: string): ReportSummary {
  const exception = exceptionOf(event);
  const message = messageOf(event);
  return {
    ...(exception ? { exception } : message === undefined ? {} : { message }),
    platform: text(event.platform),
    environment: text(event.environment),
    release: text(event.release),
    breadcrumbs: breadcrumbsOf(event),
    receivedAt,
  };
}

/**
 * The promise resolves to undefined on failure and does not reject, so the caller needs no try
 * block. A body of exactly 1,048,576 bytes still passes; one more byte destroys the request.
 */
function readRaw(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_ENVELOPE_BYTES) {
        req.destroy();
        resolve(undefined);
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(undefined));
  });
}

/** The phones' native SDKs compress their envelopes; the browser's do not. */
function decoded(body: Buffer, encoding: string | undefined): Buffer | undefined {
  // Encodings other than gzip and deflate pass through unchanged. Data that does not decompress
  // throws here and becomes undefined, which the handler answers with 400.
  try {
    if (encoding === 'gzip') return gunzipSync(body);
    if (encoding === 'deflate') return inflateSync(body);
    return body;
  } catch {
    return undefined;
  }
}

/** Answers a request under /reports/: envelopes are taken, anything else is not found. */
export async function handleReports(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  reports: Reports,
  now: () => number,
  cors: OutgoingHttpHeaders,
): Promise<void> {
  // A wrong method gets the same 404 as an unknown path.
  if (req.method !== 'POST' || !ENVELOPE_PATH.test(pathname)) {
    return sendJson(res, 404, { error: 'no such report address' }, cors);
  }
  const raw = await readRaw(req);
  const body = raw && decoded(raw, req.headers['content-encoding']);
  // An empty body is still a Buffer and therefore truthy, so it passes this check and is answered
  // with 200 and no events.
  if (!body) return sendJson(res, 400, { error: 'unreadable envelope' }, cors);
  // Taken once, so all events of one envelope carry the same time.
  const receivedAt = new Date(now()).toISOString();
  for (const event of envelopeEvents(body)) reports.add(summarise(event, receivedAt));
  return sendJson(res, 200, {}, cors);
}
