// The production build served by Debian's nginx with the two snippets as shipped, a stand-in
// backend as `loyalty_backend`, and the same build served by the sandbox's static site with the
// production rules beside it: the documented host must send what the tests see.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { isCompressible, siteHeaders } from '../../config/hosting/webHosting.ts';
import { staticSite } from '../../sandbox/core/static.ts';
import { startNginx, type NginxSite } from './nginx.ts';
import { buildProductionWeb } from './productionBuild.ts';
import { TRACKED_HOSTING } from './write.ts';

/**
 * `seen` is the same array the server's handler pushes to. Tests must empty it in place with
 * `length = 0`; assigning a new array would leave the handler filling the old one.
 */
interface Upstream {
  server: Server;
  port: number;
  seen: { method: string; url: string; body: string; host: string }[];
}

/**
 * Port 0 lets the system pick a free port, so parallel runs do not collide. The number is known
 * only once listening has begun, hence the wait before address(), which can also return null or a
 * pipe's name and so needs narrowing.
 */
async function listen(server: Server): Promise<number> {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('no address');
  return address.port;
}

/**
 * A request without a body gives an empty string, which is what the GET cases below expect.
 */
async function bodyOf(req: IncomingMessage): Promise<string> {
  let body = '';
  for await (const chunk of req) body += String(chunk);
  return body;
}

async function startUpstream(): Promise<Upstream> {
  const seen: Upstream['seen'] = [];
  const server = createServer((req, res) => {
    void bodyOf(req).then((body) => {
      // The request is recorded before the answer is sent, so a test that has its answer can read
      // `seen` without waiting.
      seen.push({ method: req.method ?? '', url: req.url ?? '', body, host: req.headers.host ?? '' });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ StatusCode: 1, ResponseMessage: 'from the backend' }));
    });
  });
  return { server, port: await listen(server), seen };
}

/**
 * Shared by all tests and filled in by the before hook. The empty `work` also tells the after hook
 * that no directory was made yet.
 */
let work = '';
let web = '';
let nginx: NginxSite;
let upstream: Upstream;
let sandboxSite: Server;
let sandboxUrl = '';

// The order matters: both hosts serve the finished build, and nginx needs the upstream's port for
// its configuration. The limit of 300,000 ms, five minutes, leaves room for the production build.
before(
  async () => {
    work = mkdtempSync(join(tmpdir(), 'tovana-hosting-'));
    web = join(work, 'web');
    await buildProductionWeb(web);
    upstream = await startUpstream();
    nginx = await startNginx({ webRoot: web, backendPort: upstream.port, hosting: TRACKED_HOSTING });
    // Both hosts get the same directory and the same hosting options, so a difference between
    // their answers comes from the hosts themselves.
    const site = staticSite(web, TRACKED_HOSTING);
    sandboxSite = createServer(
      (req, res) => void site.serve(req, res, new URL(req.url ?? '/', 'http://x').pathname),
    );
    sandboxUrl = `http://127.0.0.1:${await listen(sandboxSite)}`;
  },
  { timeout: 300_000 },
);

// If setup stops partway, the later variables are still undefined despite their types, hence the
// optional calls. The directory goes last, since nginx serves from it until it is closed.
after(async () => {
  await nginx?.close();
  upstream?.server.close();
  sandboxSite?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * A function, not a constant, because the build does not exist when the module loads. Names become
 * URL paths: `_expo\static\a.js` turns into `/_expo/static/a.js`. Directories are listed too, so
 * callers filter by ending.
 */
const buildFiles = () =>
  readdirSync(web, { recursive: true, encoding: 'utf8' }).map((name) => `/${name.split('\\').join('/')}`);

/** A raw answer: Node's fetch would undo the encoding and hide what the host sent. */
async function get(
  base: string,
  path: string,
  acceptEncoding = '',
): Promise<{ status: number; headers: Headers; body: Buffer }> {
  const { request } = await import('node:http');
  return new Promise((done, fail) => {
    // An empty Accept-Encoding asks for the file without any compression. The chunks stay bytes,
    // so body.length is the size actually sent.
    const req = request(`${base}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Node gives some repeated headers as arrays; joining them lets every header be read as
        // one string, with its name in any case.
        const headers = new Headers();
        for (const [key, value] of Object.entries(res.headers))
          if (value !== undefined) headers.set(key, Array.isArray(value) ? value.join(', ') : value);
        done({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

function decoded(answer: { headers: Headers; body: Buffer }): Buffer {
  const encoding = answer.headers.get('content-encoding');
  if (encoding === 'gzip') return gunzipSync(answer.body);
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  // Any other encoding is returned undecoded, so comparing it with the original file fails.
  return answer.body;
}

test('text files go out compressed as the build made them (JavaScript, JSON, text), the same bytes once decoded', async () => {
  // The .gz and .br copies are left out: they are the stored form of the files under test, not
  // texts themselves.
  const texts = buildFiles().filter((path) => isCompressible(path) && !/\.(gz|br)$/.test(path));
  const kinds = new Set(texts.map((path) => path.slice(path.lastIndexOf('.') + 1)));
  // Without this check a build that lost a kind of file would pass, because the loop below would
  // simply have nothing to test for it.
  for (const kind of ['js', 'html', 'webmanifest', 'txt'])
    assert.ok(kinds.has(kind), `the build has .${kind} files`);
  // Brotli is tested only where the running nginx reports it; gzip is always required.
  const encodings = nginx.brotli ? ['gzip', 'br'] : ['gzip'];
  for (const path of texts) {
    const original = readFileSync(join(web, path));
    // Very small files may shrink little or not at all, so the size bound below could not be
    // relied on. For a file of 10,000 bytes it demands an answer under 6,000.
    if (original.length < 1024) continue;
    for (const encoding of encodings) {
      const answer = await get(nginx.url, path, `${encoding}`);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.get('content-encoding'), encoding, `${path} as ${encoding}`);
      assert.ok(
        answer.body.length < original.length * 0.6,
        `${path}: ${answer.body.length} of ${original.length} bytes`,
      );
      assert.deepEqual(decoded(answer), original, path);
    }
    const plain = await get(nginx.url, path, '');
    assert.equal(plain.headers.get('content-encoding'), null, `${path} without compression`);
    assert.deepEqual(plain.body, original, path);
  }
});

test('the backend answers its own addresses at the site origin, before any page or file', async () => {
  const cases = [
    { method: 'POST', path: '/api/APIForRewardPointApp/Login', body: '{"VarCardNumber":"100200300"}' },
    { method: 'GET', path: '/account/delete', body: '' },
    { method: 'GET', path: '/privacy', body: '' },
    { method: 'GET', path: '/media/deals/1.png', body: '' },
  ];
  for (const { method, path, body } of cases) {
    upstream.seen.length = 0;
    // fetch throws when a GET has a body, even an empty string, so '' is turned into undefined.
    const answer = await fetch(`${nginx.url}${path}`, {
      method,
      body: body || undefined,
      headers: body ? { 'Content-Type': 'application/json' } : {},
    });
    assert.equal(answer.status, 200, path);
    assert.deepEqual(await answer.json(), { StatusCode: 1, ResponseMessage: 'from the backend' }, path);
    assert.equal(upstream.seen.length, 1, path);
    assert.deepEqual(
      { method: upstream.seen[0]?.method, url: upstream.seen[0]?.url, body: upstream.seen[0]?.body },
      { method, url: path, body },
    );
    // The backend sees the site's own host, as its links and CORS need.
    assert.equal(upstream.seen[0]?.host, new URL(nginx.url).host, path);
  }
  // A page address that only starts like one of the backend's stays the app's.
  upstream.seen.length = 0;
  // A rule matching `/privacy` as a mere prefix would send this address to the backend; the empty
  // `seen` shows that nginx answered it alone.
  const page = await get(nginx.url, '/privacy-and-more');
  assert.equal(page.status, 200);
  assert.equal(upstream.seen.length, 0);
});

test('page addresses get the page; missing files get a 404 that no cache keeps', async () => {
  const index = readFileSync(join(web, 'index.html'));
  for (const path of ['/', '/login', '/dashboard', '/transactions/']) {
    const answer = await get(nginx.url, path);
    assert.equal(answer.status, 200, path);
    assert.deepEqual(answer.body, index, path);
    assert.equal(answer.headers.get('cache-control'), 'no-cache', path);
  }
  // The entry's name contains a hash that changes with its content, so it is looked up in the
  // build.
  const entry = buildFiles().find((path) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(path));
  assert.ok(entry, 'the build has its entry chunk');
  // The first two have the form of real hashed files, so a rule that grants a year of caching by
  // address alone is caught. A 404 kept that long would hide the file even after it appeared.
  const missing = [
    entry.replace(/-[0-9a-f]+\.js$/, `-${'0'.repeat(32)}.js`),
    '/assets/src/modules/img/png/splashScreen.00000000000000000000000000000000.png',
    '/missing.js',
  ];
  for (const path of missing) {
    const answer = await get(nginx.url, path);
    assert.equal(answer.status, 404, path);
    assert.equal(answer.headers.get('cache-control'), 'no-store', path);
  }
  const kept = await get(nginx.url, entry);
  assert.equal(kept.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  // This file lies under /assets but has no hash in its name, so the folder alone must not earn
  // the long lifetime.
  const licence = await get(nginx.url, '/assets/fonts/OFL.txt');
  assert.equal(licence.status, 200);
  assert.equal(licence.headers.get('cache-control'), 'no-cache');
});

/** The headers both hosts must agree on; dates, ETags and connection handling are each host's. */
const COMPARED = [
  ...Object.keys(siteHeaders(TRACKED_HOSTING)),
  'Cache-Control',
  'Content-Type',
  'Content-Encoding',
  'Vary',
].map((name) => name.toLowerCase());

test('every header as the sandbox sends it: files, pages, encodings and 404s', async () => {
  const files = buildFiles();
  // The sample of twelve keeps the run short, and the anchored endings leave out the compressed
  // copies. The last two addresses match no file, which brings the 404 headers into the
  // comparison.
  const paths = [
    '/',
    '/index.html',
    '/login',
    '/sw.js',
    '/startup.js',
    '/manifest.webmanifest',
    '/metadata.json',
    '/favicon.ico',
    '/icons/icon-192.png',
    '/assets/fonts/OFL.txt',
    ...files.filter((path) => /^\/(_expo|assets)\/.*\.(js|png|webp|avif|woff2)$/.test(path)).slice(0, 12),
    '/_expo/static/js/web/nothing-00000000000000000000000000000000.js',
    '/nothing.png',
  ];
  // br is offered only when nginx can send it; otherwise the two hosts could rightly choose
  // different encodings for one request.
  const encodings = ['', 'gzip', nginx.brotli ? 'gzip, deflate, br, zstd' : 'gzip, deflate'];
  for (const path of paths)
    for (const encoding of encodings) {
      const [fromNginx, fromSandbox] = await Promise.all([
        get(nginx.url, path, encoding),
        get(sandboxUrl, path, encoding),
      ]);
      // A missing header reads as null, so one that a single host sends counts as a difference,
      // while one absent from both does not.
      const pick = (headers: Headers) =>
        Object.fromEntries(COMPARED.map((name) => [name, headers.get(name)]));
      assert.equal(fromNginx.status, fromSandbox.status, `${path} (${encoding})`);
      assert.deepEqual(
        pick(fromNginx.headers),
        pick(fromSandbox.headers),
        `${path} (${encoding || 'identity'})`,
      );
    }
});
