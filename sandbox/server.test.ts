/*
 * Tests one running sandbox over real HTTP: its static web build, the API's refusals, CORS, body
 * types, loopback names and the request time limit. A small web build is written to a temporary
 * folder as the module loads, and the sandbox serves it once the test runner's hooks have started
 * the server. The tests share that server, so its state is reset before each of them. Most calls
 * go through a raw helper that leaves paths, Host and Origin as written, while the sandbox's own
 * helpers sign in and read the mailbox. The time-limit tests start a second sandbox with a much
 * shorter limit and write to a bare socket.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { PATHS } from './catalogue.ts';
import { MAX_BODY_BYTES } from './core/http.ts';
import { barcodePath } from './seed/index.ts';
import { Demo, signInHeaders, sandboxForTests, TEST_API_KEY } from './testing.ts';

// A small web build: the index page, a bundle, a picture, and a secret beside the build folder.
const work = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
const webRoot = join(work, 'web');
mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
// The run of 3000 characters gives the bundle something to compress, and the compression test
// looks for the same run to show that the content survives the round trip.
writeFileSync(
  join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'),
  `console.log(${JSON.stringify('x'.repeat(3000))});`,
);
writeFileSync(join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
// A dot file inside the web root. The word "digest" is its marker: the refusal tests fail if an
// answer contains it.
writeFileSync(join(webRoot, '.build-stamp'), 'digest');
writeFileSync(join(work, 'secret.txt'), 'TOP SECRET');
// The link lies inside the web root but its target lies outside, so a check on the path's text
// alone would let it through.
symlinkSync(join(work, 'secret.txt'), join(webRoot, 'linked.txt'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * This only registers the hooks that start and stop the server. Reading sandbox.url before they
 * have run throws, so the address must be read inside a test or a function called from one, not
 * while the suites are being declared.
 */
const sandbox = sandboxForTests({ webRoot });
beforeEach(() => sandbox.reset());

/** A raw request, so paths reach the server exactly as written (fetch would normalise them). */
function raw(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  // Read on each call because the port is picked when the server starts.
  const url = new URL(sandbox.url);
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>(
    (resolve, reject) => {
      // The headers go out as given, so a test can set its own Host or Origin. Unlike fetch, this
      // neither follows redirects nor unpacks a compressed body.
      const req = request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString(),
          }),
        );
      });
      req.on('error', reject);
      req.end(body);
    },
  );
}

describe('static web build', () => {
  // /Login and /DrawerNavigator/Home have no file in the build. They are routes of the app itself,
  // so the server must answer them with the index page.
  const served = [
    { path: '/', type: /^text\/html/, text: '<title>app</title>' },
    { path: '/index.html', type: /^text\/html/, text: '<title>app</title>' },
    { path: '/Login', type: /^text\/html/, text: '<title>app</title>' },
    { path: '/DrawerNavigator/Home', type: /^text\/html/, text: '<title>app</title>' },
    { path: '/_expo/static/js/entry-abc.js', type: /^text\/javascript/, text: 'console.log' },
    { path: '/favicon.ico', type: /^image\/x-icon/, text: '' },
  ];
  for (const { path, type, text } of served) {
    test(`serves ${path}`, async () => {
      const answer = await raw('GET', path);
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), type);
      assert.ok(answer.text.includes(text));
    });
  }

  test('bundles are compressed on request and cached for good', async () => {
    // sandbox.url already ends with a slash, so the path is added without one. fetch unpacks the
    // gzip body itself, which is why the text below can be compared as plain characters.
    const response = await fetch(`${sandbox.url}_expo/static/js/entry-abc.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    assert.equal(response.headers.get('content-encoding'), 'gzip');
    assert.match(response.headers.get('cache-control') ?? '', /immutable/);
    assert.ok((await response.text()).includes('x'.repeat(3000)));
    const etag = response.headers.get('etag') ?? '';
    // The tag came from the gzip answer, but this request does not ask for gzip. The 304 therefore
    // needs a tag that is accepted for both forms of the file.
    const again = await raw('GET', '/_expo/static/js/entry-abc.js', { 'If-None-Match': etag });
    assert.equal(again.status, 304);
  });

  test('every answer carries the site policy; only content-hashed files are kept for good', async () => {
    // With no-cache a browser may store the answer but must check it again before use, so a new
    // build is noticed. The bundle's 31536000 seconds are 365 days of 86400 seconds, which suits a
    // file whose name changes with its content.
    const cases = [
      ['/', 'no-cache'],
      ['/home/deals', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/_expo/static/js/entry-abc.js', 'public, max-age=31536000, immutable'],
    ] as const;
    for (const [path, cacheControl] of cases) {
      const answer = await raw('GET', path);
      assert.equal(answer.headers['cache-control'], cacheControl, path);
      const policy = String(answer.headers['content-security-policy']);
      // The semicolon straight after 'self' matters: a policy that listed a further script source
      // would not match.
      assert.match(policy, /script-src 'self'; /, path);
      assert.match(policy, /frame-ancestors 'none'/, path);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin', path);
      // The sandbox is plain http: asking browsers for https there would lock them out of it.
      assert.equal(answer.headers['strict-transport-security'], undefined, path);
    }
  });

  // Several ways to climb out of the web root: plain dots, dots and slashes as percent escapes,
  // and a backslash as %5c. From /_expo two steps up are needed to reach the folder with
  // secret.txt, from / only one. The rest try the link, the dot file, a NUL byte before a harmless
  // ending, an absent script and a cut-off escape that cannot be decoded.
  const refused = [
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/../../secret.txt',
    '/_expo/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/linked.txt',
    '/.build-stamp',
    '/index.html%00.js',
    '/missing.js',
    '/%E0%A4%A',
  ];
  for (const path of refused) {
    test(`does not serve ${path}`, async () => {
      const answer = await raw('GET', path);
      assert.ok(!answer.text.includes('TOP SECRET'));
      assert.ok(!answer.text.includes('digest'));
      // A path may also be taken for a route of the app and get the index page with 200. The
      // status alone proves nothing then, so the two marker checks above carry the test.
      assert.ok(
        answer.status === 404 || answer.status === 400 || answer.text.includes('<title>app</title>'),
        `${answer.status}`,
      );
    });
  }

  test("a member's barcode is kept in no cache; the chain's banners for an hour", async () => {
    // The server picks the caching by prefix: a path under /media/barcode/ gets "private,
    // no-store", another picture 3600 seconds. The path built here must keep that prefix, or a
    // member's card number could stay in shared caches.
    const barcode = await raw('GET', barcodePath(Demo.regular.card));
    assert.equal(barcode.status, 200);
    assert.equal(barcode.headers['content-type'], 'image/png');
    assert.equal(barcode.headers['cache-control'], 'private, no-store');
    const banner = await raw('GET', '/media/deals/1.png');
    assert.equal(banner.status, 200);
    assert.equal(banner.headers['cache-control'], 'public, max-age=3600');
  });

  // The server sorts these prefixes out before it falls back to the static site. If one slipped
  // through, a mistyped API call would get a web page with status 200 instead of an error.
  test('app routes are not used for API, dev or picture paths', async () => {
    for (const path of ['/api/Nothing', '/dev/nothing', '/media/nothing.png']) {
      const answer = await raw('GET', path);
      assert.ok(answer.status >= 400, path);
      assert.ok(!answer.text.includes('<title>app</title>'), path);
    }
  });
});

describe('robust API', () => {
  const member = (token: string) => ({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  });
  const envelope = (text: string): Record<string, unknown> => JSON.parse(text) as Record<string, unknown>;

  test('bodies over 64 KB, bad JSON, wrong types: a clear refusal, and the server keeps answering', async () => {
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    const path = `/${PATHS.GET_PROFILE}`;
    // In the first case the padding alone is as long as the limit, and the JSON around it adds 38
    // bytes, so the body is only just too long. The second is three times the limit. The last two
    // are valid JSON objects and fail on their fields.
    const cases: [string, string][] = [
      [
        'over the limit',
        JSON.stringify({ searchByValue: Demo.regular.card, pad: 'x'.repeat(MAX_BODY_BYTES) }),
      ],
      ['far over the limit', 'x'.repeat(MAX_BODY_BYTES * 3)],
      ['not JSON', '{"searchByValue": '],
      ['an HTML form', 'searchByValue=100200300'],
      ['a JSON list', '[1,2]'],
      ['JSON null', 'null'],
      ['empty', ''],
      ['a number for text', JSON.stringify({ searchByValue: 100200300 })],
      ['a missing field', JSON.stringify({ searchBy: Demo.regular.card })],
    ];
    // All the cases use the same token, and the good call after the loop uses it again, so a
    // refused body must neither end the session nor harm the server. A connection dropped without
    // an answer also fails, since raw then rejects.
    for (const [name, body] of cases) {
      const answer = await raw('POST', path, member(token), body);
      assert.ok(answer.status === 400 || answer.status === 413, `${name}: ${answer.status}`);
      assert.match(String(answer.headers['content-type']), /^application\/json/, name);
      const json = envelope(answer.text);
      assert.equal(json.StatusCode, 0, name);
      assert.ok(typeof json.ResponseMessage === 'string' && json.ResponseMessage.length > 0, name);
    }
    const fine = await raw('POST', path, member(token), JSON.stringify({ searchByValue: Demo.regular.card }));
    assert.equal(envelope(fine.text).StatusCode, 1);
  });

  // Each row spoils one field and leaves the others with their proper types. The object in place
  // of a card number has the shape of a database query operator and must be refused as a wrong
  // type, not used for a lookup.
  const wrongTypes: [string, Record<string, unknown>][] = [
    [
      'a flag as text',
      { varCardNumber: Demo.regular.card, varPassword: 'x', IsSocialMediaCust: '0', socialId: '' },
    ],
    [
      'a flag of 2',
      { varCardNumber: Demo.regular.card, varPassword: 'x', IsSocialMediaCust: 2, socialId: '' },
    ],
    [
      'a password as a number',
      { varCardNumber: Demo.regular.card, varPassword: 2024, IsSocialMediaCust: 0, socialId: '' },
    ],
    ['a card number as null', { varCardNumber: null, varPassword: 'x', IsSocialMediaCust: 0, socialId: '' }],
    [
      'a card number as an object',
      { varCardNumber: { $ne: '' }, varPassword: 'x', IsSocialMediaCust: 0, socialId: '' },
    ],
  ];
  for (const [name, body] of wrongTypes) {
    test(`sign-in with ${name} is refused`, async () => {
      const answer = await sandbox.post('LOGIN', body, signInHeaders());
      assert.equal(answer.status, 400);
      assert.equal(answer.json.StatusCode, 0);
      assert.equal(answer.json.objToken, undefined);
    });
  }

  test('page numbers and notice ids must be whole numbers', async () => {
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    // The text '1' is in the list because the server must not convert text to a number.
    for (const pageNo of [0, -1, 1.5, '1', null]) {
      const { json } = await sandbox.member('GET_NOTIFICATION_LIST', token, {
        varCardNumber: Demo.regular.card,
        PushNotification_Token: '',
        pageNo,
      });
      assert.equal(json.StatusCode, 0, String(pageNo));
    }
    // JavaScript's Number() turns both null and [] into 0, so a loose conversion would take them
    // for whole numbers. The check has to look at the type.
    for (const intglcode of [1.5, 'abc', null, []]) {
      assert.equal(
        (await sandbox.member('READ_NOTIFICATION', token, { intglcode })).json.StatusCode,
        0,
        String(intglcode),
      );
    }
  });

  test('unknown paths and other methods get a JSON refusal', async () => {
    // The content type and body are in order here, so the 404 comes from the path. The GET further
    // down uses a path that exists, hence 405.
    const unknown = await raw(
      'POST',
      '/api/APIForRewardPointApp/DeleteEverything',
      { 'Content-Type': 'application/json' },
      '{}',
    );
    assert.equal(unknown.status, 404);
    assert.equal(envelope(unknown.text).StatusCode, 0);
    const get = await raw('GET', `/${PATHS.LOGIN}`);
    assert.equal(get.status, 405);
    assert.equal(envelope(get.text).StatusCode, 0);
  });

  test('one log line per call, with no token, password or code in it', async () => {
    // Emptied in place, because the running sandbox keeps pushing its lines to this same array.
    sandbox.logs.length = 0;
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password, 'device-secret-token');
    await sandbox.member('GET_PROFILE', token, { searchByValue: Demo.regular.card });
    await sandbox.post(
      'SENDOTP_FORGOTPASSWORD',
      { varEmailAddress: Demo.regular.email },
      { 'Content-Type': 'application/json' },
    );
    // The code is read from the sandbox's mailbox, both to verify it and to search the log for it.
    // The address stands in this call's query string, which must stay out of the log as well.
    const code =
      ((await sandbox.dev('GET', `mailbox?to=${Demo.regular.email}`)).json.messages as { code: string }[])[0]
        ?.code ?? '';
    // With a null token the helper sends "Bearer null", so this call is made without a session.
    await sandbox.member('VERYFY_OTP', null, { varCardNumber: Demo.regular.card, varOTP: code });
    await fetch(`${sandbox.url}dev/push/initial?token=device-secret-token`);
    // Sign-in, profile, code request, mailbox, code check and push lookup make six calls. A
    // failure inside the server would log an extra line and break the count.
    assert.equal(sandbox.logs.length, 6);
    assert.match(sandbox.logs[0] ?? '', /^POST \/api\/APIForRewardPointApp\/Login 200 \d+ms$/);
    for (const secret of [token, Demo.regular.password, code, 'device-secret-token', Demo.regular.email]) {
      assert.ok(
        sandbox.logs.every((line) => !line.includes(secret)),
        secret,
      );
    }
  });
});

describe('cross-origin calls', () => {
  const preflight = (origin: string) =>
    raw('OPTIONS', `/${PATHS.LOGIN}`, {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,velmont_apikey',
    });

  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
    test(`the dev server at ${origin} may call the API and the dev tools`, async () => {
      const answer = await preflight(origin);
      assert.equal(answer.status, 204);
      assert.equal(answer.headers['access-control-allow-origin'], origin);
      assert.match(String(answer.headers['access-control-allow-headers']), /Velmont_ApiKey/);
      // Browsers want the grant on the actual answer too, not just on the preflight.
      const dev = await raw('GET', '/dev/store-version', { Origin: origin });
      assert.equal(dev.headers['access-control-allow-origin'], origin);
    });
  }

  // The second origin merely begins with "localhost", so comparing prefixes would wrongly accept
  // it. A private network address is not loopback either, and "null" is what browsers send for
  // pages without an origin of their own, such as sandboxed frames.
  for (const origin of [
    'https://evil.example',
    'http://localhost.evil.example',
    'http://192.168.1.5:8081',
    'null',
  ]) {
    test(`a page at ${origin} gets no CORS grant and no dev tools`, async () => {
      const answer = await preflight(origin);
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
      // A text/plain POST needs no preflight, so a browser would send it without asking first.
      // Withholding the CORS grant would not stop the reset; the server itself has to refuse by
      // Origin.
      const reset = await raw('POST', '/dev/reset', { Origin: origin, 'Content-Type': 'text/plain' }, '');
      assert.equal(reset.status, 403);
    });
  }
});

describe('JSON bodies only', () => {
  const path = `/${PATHS.SENDOTP_FORGOTPASSWORD}`;
  const body = JSON.stringify({ varEmailAddress: Demo.regular.email });
  // The last entry begins with "application/json", so the server must compare the whole media type
  // and not just its start.
  const refused: [string, Record<string, string>][] = [
    ['no content type', {}],
    ['plain text, as a blind post from another site', { 'Content-Type': 'text/plain' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['JSON-like', { 'Content-Type': 'application/jsonp' }],
  ];
  for (const [name, headers] of refused) {
    test(`a call with a body and ${name} is refused with 415 and sends no code`, async () => {
      const answer = await raw('POST', path, headers, body);
      assert.equal(answer.status, 415);
      assert.deepEqual(JSON.parse(answer.text), {
        StatusCode: 0,
        ResponseMessage: 'The request must be sent as JSON (Content-Type: application/json).',
      });
      // The mailbox is emptied before each test, so an empty list shows that the refusal came
      // before any mail was made.
      assert.deepEqual((await sandbox.dev('GET', 'mailbox')).json.messages, []);
    });
  }

  // Media types ignore case and may carry parameters, so all three spellings mean JSON.
  for (const type of ['application/json', 'application/json; charset=utf-8', 'Application/JSON']) {
    test(`${type} is accepted`, async () => {
      const answer = await raw('POST', path, { 'Content-Type': type }, body);
      assert.equal(JSON.parse(answer.text).StatusCode, 1);
    });
  }

  test('calls without a body need no content type', async () => {
    const help = await raw('POST', `/${PATHS.STORELIST_PHONE}`, { Velmont_ApiKey: TEST_API_KEY });
    assert.equal(JSON.parse(help.text).StatusCode, 1);
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    const hours = await raw('POST', `/${PATHS.STORE_TIMING}`, { Authorization: `Bearer ${token}` });
    assert.equal(JSON.parse(hours.text).StatusCode, 1);
  });
});

describe('loopback names only for pages and dev tools', () => {
  const paths = ['/', '/Login', '/dev', '/dev/mailbox', '/account/delete', '/privacy'];
  // A function, because the port is unknown while the suite is being declared. For the same reason
  // the allowed names are looped over inside one test, while the fixed refused names can each have
  // a test of their own.
  const port = () => new URL(sandbox.url).port;
  const allowed = () => [
    `127.0.0.1:${port()}`,
    `localhost:${port()}`,
    'localhost',
    `[::1]:${port()}`,
    `app.localhost:${port()}`,
  ];
  const refusedHosts = [
    'evil.example:8585',
    'evil.example',
    '127.0.0.1.evil.example',
    'localhost.evil.example:8080',
    '192.168.1.5:8080',
  ];

  test('answer under a loopback name', async () => {
    for (const host of allowed()) {
      for (const path of paths) {
        const answer = await raw('GET', path, { Host: host });
        assert.equal(answer.status, 200, `${host} ${path}`);
      }
    }
  });

  for (const host of refusedHosts) {
    test(`refuse Host "${host}", with Origin alike, and the API still answers`, async () => {
      for (const path of paths) {
        // Origin and Host agree here, as they would for a page loaded under that name, so the
        // same-origin rule for the dev tools would let the call pass. Only the check of the Host
        // name can refuse it.
        const answer = await raw('GET', path, { Host: host, Origin: `http://${host}` });
        assert.equal(answer.status, 403, path);
        assert.ok(!answer.text.includes('<title>app</title>'), path);
        assert.ok(!answer.text.includes(Demo.regular.email), path);
      }
      const reset = await raw('POST', '/dev/reset', { Host: host, Origin: `http://${host}` }, '');
      assert.equal(reset.status, 403);
      // Phones reach the API and the pictures by the machine's address.
      const help = await raw('POST', `/${PATHS.STORELIST_PHONE}`, {
        Host: host,
        Velmont_ApiKey: TEST_API_KEY,
      });
      assert.equal(JSON.parse(help.text).StatusCode, 1);
    });
  }
});

describe('whole-request time limit', () => {
  // A limit of 400 ms also caps the time for the headers at 400 ms and makes the server look for
  // late requests every 100 ms (a quarter of the limit). The hooks belong to this suite, so this
  // second server runs only for these tests.
  const slow = sandboxForTests({ requestTimeoutMs: 400 });
  beforeEach(() => slow.reset());

  /** Sends the request head, then the body in pieces with a pause between; resolves with what came back. */
  function trickle(pieces: string[], pauseMs: number): Promise<string> {
    const url = new URL(slow.url);
    // The full length must be announced in the head, so the server goes on waiting until the last
    // piece has arrived.
    const body = pieces.join('');
    return new Promise((resolve, reject) => {
      const socket = connect(Number(url.port), url.hostname);
      let received = '';
      let closed = false;
      socket.on('data', (chunk: Buffer) => {
        received += chunk.toString();
      });
      // A server that cuts the request off may reset the connection while pieces are still being
      // written. If an answer has already come in, it is the result; the error counts only when
      // nothing was received.
      socket.on('error', (error) => (received === '' ? reject(error) : resolve(received)));
      socket.on('close', () => {
        closed = true;
        resolve(received);
      });
      const send = async () => {
        // "Connection: close" makes the server end the connection after its answer. The promise
        // resolves on that close and would otherwise wait on a connection kept alive.
        socket.write(
          `POST /${PATHS.SENDOTP_FORGOTPASSWORD} HTTP/1.1\r\nHost: ${url.host}\r\n` +
            `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n`,
        );
        for (const piece of pieces) {
          // Checked before and after the pause, since the server may close the socket while this
          // loop sleeps.
          if (closed) return;
          await sleep(pauseMs);
          if (!closed) socket.write(piece);
        }
      };
      socket.on('connect', () => {
        send().catch(reject);
      });
    });
  }

  test('a body sent a byte at a time is cut off with 408', async () => {
    const body = JSON.stringify({ varEmailAddress: Demo.regular.email });
    // The body has 43 bytes, so at 100 ms each it would take about 4.3 seconds, far beyond the
    // limit of 400 ms.
    const answer = await trickle(body.split(''), 100);
    assert.match(answer, /^HTTP\/1\.1 408 /);
    assert.deepEqual((await slow.dev('GET', 'mailbox')).json.messages, []);
  });

  test('a long answer, such as the push stream, is not cut off', async () => {
    const token = (await slow.dev('POST', 'push/register')).json.token as string;
    const controller = new AbortController();
    const response = await fetch(`${slow.url}dev/push/stream?token=${token}`, { signal: controller.signal });
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    try {
      // Three times the limit. The limit covers receiving the request, not sending the answer, so
      // the stream must still be open afterwards.
      await sleep(1200);
      await slow.dev('POST', 'push', { token, title: 'Later', body: 'Still here' });
      let text = '';
      // The message may arrive split over several reads or after other data, so the text is
      // gathered until it contains the message. The check on done turns a closed stream into a
      // failure instead of an endless loop.
      while (!text.includes('Still here')) {
        const { value, done } = await reader.read();
        assert.equal(done, false, 'the stream ended');
        text += value;
      }
    } finally {
      // The stream does not end by itself, so it is aborted even when a check fails.
      controller.abort();
    }
  });

  test('a body in a few quick pieces is answered as usual', async () => {
    const body = JSON.stringify({ varEmailAddress: Demo.regular.email });
    // Two pauses of 30 ms come to about 60 ms, well within the 400 ms, so sending in pieces is no
    // reason for a refusal in itself.
    const answer = await trickle([body.slice(0, 10), body.slice(10)], 30);
    assert.match(answer, /^HTTP\/1\.1 200 /);
    assert.match(answer, /"StatusCode":1/);
  });
});
