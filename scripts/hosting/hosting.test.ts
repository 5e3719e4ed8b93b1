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

/**
 * Built from an empty environment, so a BASE_URL or SENTRY_DSN set on the machine running the
 * tests cannot change what the committed files are compared with.
 */
const production = productionHosting({});

// Both files are compared as whole text, so a changed rule fails here until the files are written
// again, and so does a hand edit of either file.
test('firebase.json and the nginx snippet are the current rules (npm run hosting rewrites them)', async () => {
  assert.equal(readFileSync(FIREBASE_JSON, 'utf8'), await firebaseJsonText(production));
  assert.equal(readFileSync(NGINX_SNIPPET, 'utf8'), nginxSnippet(production));
});

test('content-hashed files are kept for good, everything else is asked again', () => {
  // The first two names carry a hash, so new content gets a new address and a year (31536000
  // seconds) of caching is harmless. The icons and startup.png keep their names when their content
  // changes, so a long lifetime would leave old copies in browsers.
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
  // If a missing script fell back to the page, the browser would get HTML with status 200 where it
  // expects JavaScript.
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

  // The base URL has a path, but the policy must name its origin alone: the space that ends the
  // connect-src pattern fails if `/loyalty/` follows the host.
  const elsewhere = productionHosting({ BASE_URL: 'https://api.chain.example/loyalty/' });
  const policy = contentPolicy(elsewhere);
  assert.match(policy, /connect-src 'self' https:\/\/api\.chain\.example /);
  assert.match(policy, /img-src 'self' data: blob: https:\/\/api\.chain\.example/);
  // The error reports go to the host the DSN names, without its key or project.
  const reporting = contentPolicy(
    productionHosting({ SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.chain.example/42' }),
  );
  // `[^;]*` keeps the match inside connect-src, and the closing `(;| )` makes the source end at
  // the host, so a trailing `/42` would fail.
  assert.match(reporting, /connect-src [^;]*https:\/\/errors\.chain\.example(;| )/);
  assert.doesNotMatch(reporting, /0123456789abcdef/);
  // style-src does allow 'unsafe-inline', so the search has to stop at the semicolon that ends
  // script-src.
  assert.doesNotMatch(policy, /script-src[^;]*unsafe-inline/);
  assert.equal(
    headersFor('/', elsewhere)['Strict-Transport-Security'],
    'max-age=63072000; includeSubDomains',
  );
});

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  // The space after the name keeps `script-src` from matching a longer name such as
  // `script-src-elem`. A directive that is absent gives an empty list, which fails against the
  // non-empty lists expected below.
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found === undefined ? [] : found.split(' ').slice(1);
}

test("production trusts exact Google and Facebook addresses: the tag script's path, Firebase's own hosts, the sign-in libraries", () => {
  const policy = contentPolicy(production);
  // deepEqual pins the order as well as the members, so adding, dropping or moving a source in the
  // policy means editing these lists too.
  assert.deepEqual(directive(policy, 'script-src'), [
    "'self'",
    'https://www.googletagmanager.com/gtag/js',
    'https://accounts.google.com/gsi/client',
    'https://connect.facebook.net/en_US/sdk.js',
  ]);
  // In a content policy a path ending in a slash covers everything below it, as `/gsi/` does here,
  // while one without it, such as `/oauth2/v3/userinfo`, matches that exact path.
  assert.deepEqual(directive(policy, 'connect-src'), [
    "'self'",
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://fcmregistrations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
    'https://accounts.google.com/gsi/',
    'https://www.googleapis.com/oauth2/v3/userinfo',
    'https://oauth2.googleapis.com/revoke',
    'https://graph.facebook.com',
    'https://www.facebook.com',
  ]);
  assert.deepEqual(directive(policy, 'frame-src'), [
    'data:',
    'https://accounts.google.com/gsi/',
    'https://www.facebook.com',
    'https://staticxx.facebook.com',
  ]);
  assert.deepEqual(directive(policy, 'style-src'), [
    "'self'",
    "'unsafe-inline'",
    'https://accounts.google.com/gsi/style',
  ]);
  // No wildcard over Google's API hosts, where anyone may own a storage bucket.
  assert.doesNotMatch(policy, /\*\.googleapis\.com/);
  // 'self' is a keyword, not an address, hence its exemption. A bare `https:` scheme, which would
  // admit every secure host, fails the prefix test because it lacks the slashes.
  for (const source of [...directive(policy, 'script-src'), ...directive(policy, 'connect-src')])
    assert.ok(source === "'self'" || source.startsWith('https://'), source);

  // Sandbox builds load the stand-ins from the site itself: no outside address at all.
  const sandbox = contentPolicy({ backendOrigins: [], production: false });
  assert.doesNotMatch(sandbox, /https:/);
});

test("every answer keeps other sites' windows out, while the sign-in pop-ups it opens may answer it", () => {
  // Both modes are tried with a page and a script address, so the header may depend on neither.
  for (const options of [production, { backendOrigins: [], production: false }]) {
    assert.equal(headersFor('/login', options)['Cross-Origin-Opener-Policy'], 'same-origin-allow-popups');
    assert.equal(
      headersFor('/_expo/static/js/web/entry.js', options)['Cross-Origin-Opener-Policy'],
      'same-origin-allow-popups',
    );
  }
});
