/*
 * Exercises the error report intake over HTTP: envelopes are posted with fetch, and what was kept
 * is read back through the dev errors listing. The envelope helper builds the newline-framed
 * bodies and errors() fetches the summaries, so a test compares what went in with what came out.
 * The tests share one sandbox, and the reset before each test lets them use absolute counts and
 * indexes.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { sandboxForTests } from '../testing.ts';

const sandbox = sandboxForTests();
beforeEach(() => sandbox.reset());

const ENVELOPE = 'reports/api/1/envelope/?sentry_key=5a4db0c55a4db0c55a4db0c55a4db0c5&sentry_version=7';

/**
 * Each item becomes a header line and a payload. The length is counted in UTF-8 bytes because the
 * parser slices a Buffer: "é" counts as 2, and a character count would cut the payload short.
 * Strings go in as they stand, other values as JSON.
 */
function envelope(...items: [Record<string, unknown>, unknown][]): string {
  const lines = [JSON.stringify({ event_id: 'a'.repeat(32), sent_at: '2027-01-04T10:00:00Z' })];
  for (const [header, payload] of items) {
    const body = typeof payload === 'string' ? payload : JSON.stringify(payload);
    lines.push(JSON.stringify({ ...header, length: Buffer.byteLength(body) }), body);
  }
  return lines.join('\n') + '\n';
}

/**
 * The cause stands before the main failure, so a summary that took the first exception would fail
 * the comparison. The breadcrumb's timestamp is there to be dropped.
 */
const errorEvent = {
  platform: 'javascript',
  environment: 'sandbox',
  release: 'com.tovana.rewards@2.1.0',
  exception: {
    values: [
      { type: 'SyntaxError', value: 'the cause' },
      { type: 'TypeError', value: 'main failure' },
    ],
  },
  breadcrumbs: [
    { category: 'api.GET_PROFILE', message: 'failure: TypeError', level: 'warning', timestamp: 1 },
  ],
};

async function errors(): Promise<Record<string, unknown>[]> {
  const answer = await sandbox.dev('GET', 'errors');
  return answer.json.events as Record<string, unknown>[];
}

test('error events of an envelope are kept, newest last; sessions and other items are dropped', async () => {
  const first = await fetch(sandbox.url + ENVELOPE, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    body: envelope(
      [{ type: 'session' }, { sid: 'x', status: 'ok' }],
      [{ type: 'event' }, errorEvent],
      // A payload holding a newline only finds its end by its length.
      [{ type: 'attachment', filename: 'x.txt' }, 'a\nb'],
    ),
  });
  assert.equal(first.status, 200);
  await fetch(sandbox.url + ENVELOPE, {
    method: 'POST',
    body: envelope([
      { type: 'event' },
      { platform: 'javascript', message: 'second', breadcrumbs: { values: [] } },
    ]),
  });
  const events = await errors();
  assert.equal(events.length, 2);
  // receivedAt is set on arrival, so it is overwritten with undefined on both sides; the strict
  // comparison needs the key in both objects.
  assert.deepEqual(
    { ...events[0], receivedAt: undefined },
    {
      exception: { type: 'TypeError', value: 'main failure' },
      platform: 'javascript',
      environment: 'sandbox',
      release: 'com.tovana.rewards@2.1.0',
      breadcrumbs: [{ category: 'api.GET_PROFILE', message: 'failure: TypeError', level: 'warning' }],
      receivedAt: undefined,
    },
  );
  assert.equal(events[1]?.message, 'second');
});

test("the phones' compressed envelopes are read; POST /dev/reset clears the reports", async () => {
  const answer = await fetch(sandbox.url + ENVELOPE, {
    method: 'POST',
    headers: { 'Content-Encoding': 'gzip', 'Content-Type': 'application/x-sentry-envelope' },
    body: gzipSync(envelope([{ type: 'event' }, { ...errorEvent, platform: 'cocoa' }])),
  });
  assert.equal(answer.status, 200);
  assert.equal((await errors())[0]?.platform, 'cocoa');
  await sandbox.dev('POST', 'reset');
  assert.deepEqual(await errors(), []);
});

test('a broken envelope is refused without harm; other addresses are not found', async () => {
  // The row without JSON expects 200: the first line is skipped unparsed, "{oops" then fails as an
  // item header and ends the walk, leaving an envelope with no events.
  const rows: [string, string, RequestInit, number][] = [
    [
      'gzip that is not',
      ENVELOPE,
      { method: 'POST', headers: { 'Content-Encoding': 'gzip' }, body: 'plain' },
      400,
    ],
    ['no JSON at all', ENVELOPE, { method: 'POST', body: 'not json\n{oops\n' }, 200],
    ['GET of the envelope address', ENVELOPE, { method: 'GET' }, 404],
    ['another path', 'reports/api/1/store/', { method: 'POST', body: '{}' }, 404],
  ];
  for (const [label, path, init, status] of rows) {
    const answer = await fetch(sandbox.url + path, init);
    assert.equal(answer.status, status, label);
  }
  // One check after the loop covers all the rows, since a summary kept by an earlier request would
  // still be listed.
  assert.deepEqual(await errors(), []);
  const page = await fetch(`${sandbox.url}dev/errors.html`);
  assert.match(await page.text(), /No error reports yet/);
});
