// The committed host configs are the serving rules the sandbox uses, written out.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  cacheControlFor,
  contentPolicy,
  headersFor,
  isPageAddress,
  nginxSnippet,
} from '../../config/hosting/webHosting.ts';
import { FIREBASE_JSON, firebaseJsonText, NGINX_SNIPPET, productionHosting } from './write.ts';

const production = productionHosting({});

test('firebase.json and the nginx snippet are the current rules (npm run hosting rewrites them)', async () => {
  assert.equal(readFileSync(FIREBASE_JSON, 'utf8'), await firebaseJsonText(production));
  assert.equal(readFileSync(NGINX_SNIPPET, 'utf8'), nginxSnippet(production));
});

test('content-hashed files are kept for good, everything else is asked again', () => {
  const cases: [string, string][] = [
    ['/_expo/static/js/web/entry-0f3a.js', 'public, max-age=31536000, immutable'],
    ['/assets/node_modules/x/Poppins-Regular.4b2c.ttf', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/startup.png', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
  ];
  for (const [path, expected] of cases) assert.equal(cacheControlFor(path), expected, path);
});

test('page addresses fall back to index.html; files never do', () => {
  for (const path of ['/', '/login', '/home/deals', '/home/deals/']) assert.ok(isPageAddress(path), path);
  for (const path of ['/missing.js', '/assets/x.png', '/sw.js', '/a.b/c.png'])
    assert.ok(!isPageAddress(path), path);
});

test('the policy: scripts from the site alone, no framing, Firebase origins only in production', () => {
  const sandbox = contentPolicy({ backendOrigins: [], production: false });
  assert.match(sandbox, /(^|; )script-src 'self'(;|$)/);
  assert.doesNotMatch(sandbox, /unsafe-eval|googleapis/);
  assert.match(sandbox, /style-src 'self' 'unsafe-inline'/);
  for (const directive of [
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ])
    assert.ok(sandbox.includes(directive), directive);

  const elsewhere = productionHosting({ BASE_URL: 'https://api.chain.example/loyalty/' });
  const policy = contentPolicy(elsewhere);
  assert.match(policy, /connect-src 'self' https:\/\/api\.chain\.example https:\/\/\*\.googleapis\.com/);
  assert.match(policy, /img-src 'self' data: blob: https:\/\/api\.chain\.example/);
  // The error reports go to the host the DSN names, without its key or project.
  const reporting = contentPolicy(
    productionHosting({ SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.chain.example/42' }),
  );
  assert.match(reporting, /connect-src [^;]*https:\/\/errors\.chain\.example(;| )/);
  assert.doesNotMatch(reporting, /0123456789abcdef/);
  assert.doesNotMatch(policy, /script-src[^;]*unsafe-inline/);
  assert.equal(
    headersFor('/', elsewhere)['Strict-Transport-Security'],
    'max-age=63072000; includeSubDomains',
  );
});
