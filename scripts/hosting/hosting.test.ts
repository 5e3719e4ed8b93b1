// The committed host configs are the serving rules the sandbox uses, written out; a deployment's
// own files go outside the tracked tree.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  cacheControlFor,
  contentPolicy,
  firebaseHosting,
  headersFor,
  isBackendAddress,
  isPageAddress,
  missingHeaders,
  nginxBackendSnippet,
  nginxSnippet,
  PAGE_ADDRESS,
} from '../../config/hosting/webHosting.ts';
import {
  deploymentFiles,
  firebaseJsonText,
  productionHosting,
  TRACKED_FILES,
  TRACKED_FIREBASE,
  TRACKED_HOSTING,
} from './write.ts';

/** The production rules for a backend at the site's own origin, as the tracked files hold them. */
const production = TRACKED_HOSTING;

test('firebase.json and the nginx snippets are the current rules (npm run hosting -- --tracked rewrites them)', async () => {
  assert.equal(
    readFileSync(TRACKED_FILES.firebaseJson, 'utf8'),
    await firebaseJsonText(TRACKED_FILES.firebaseJson, TRACKED_HOSTING, TRACKED_FIREBASE),
  );
  assert.equal(readFileSync(TRACKED_FILES.nginxWeb, 'utf8'), nginxSnippet(TRACKED_HOSTING));
  assert.equal(readFileSync(TRACKED_FILES.nginxBackend, 'utf8'), nginxBackendSnippet());
});

test("a deployment's backend origin goes into its own files below dist, never into the tracked ones", () => {
  const out = mkdtempSync(join(tmpdir(), 'tovana-hosting-files-'));
  const tracked = Object.values(TRACKED_FILES).map((path) => readFileSync(path, 'utf8'));
  try {
    const run = spawnSync(process.execPath, [join(import.meta.dirname, 'write.ts'), '--out', out], {
      env: {
        ...process.env,
        BASE_URL: 'https://api.chain.example/loyalty/',
        FIREBASE_BACKEND_FUNCTION: 'loyalty',
      },
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr);
    assert.deepEqual(
      Object.values(TRACKED_FILES).map((path) => readFileSync(path, 'utf8')),
      tracked,
    );
    const files = deploymentFiles(out);
    assert.match(readFileSync(files.nginxWeb, 'utf8'), /connect-src 'self' https:\/\/api\.chain\.example /);
    const firebase = JSON.parse(readFileSync(files.firebaseJson, 'utf8')) as {
      hosting: { public: string; rewrites: { function?: { functionId: string } }[] };
    };
    assert.equal(firebase.hosting.public, 'web');
    assert.equal(firebase.hosting.rewrites[0]?.function?.functionId, 'loyalty');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('files whose names carry their hash are kept for good, everything else is asked again', () => {
  const cases: [string, string][] = [
    ['/_expo/static/js/web/index-66db14e41cff26ed5dc752ed812fcc06.js', 'public, max-age=31536000, immutable'],
    [
      '/assets/src/modules/img/png/splashScreen.adb4334c66874e298b367a0dd2129da4.png',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/fonts/Poppins-Bold.c07f2bf4beacf26e.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/OFL.txt', 'no-cache'],
    ['/assets/x.png', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
    ['/elsewhere/name.66db14e41cff26ed5dc752ed812fcc06.js', 'no-cache'],
  ];
  for (const [path, expected] of cases) assert.equal(cacheControlFor(path), expected, path);
  assert.equal(missingHeaders(TRACKED_HOSTING)['Cache-Control'], 'no-store');
});

test("page addresses fall back to index.html; files and the backend's addresses never do", () => {
  for (const path of ['/', '/login', '/dashboard', '/transactions/']) assert.ok(isPageAddress(path), path);
  for (const path of ['/missing.js', '/assets/x.png', '/sw.js', '/a.b/c.png'])
    assert.ok(!isPageAddress(path), path);
  for (const path of ['/api/APIForRewardPointApp/Login', '/account/delete', '/privacy', '/media/a.png'])
    assert.ok(isBackendAddress(path), path);
  for (const path of ['/privacy-notes', '/my-account', '/apix']) assert.ok(!isBackendAddress(path), path);
  // Firebase applies rewrites in their order: the backend's come before the page addresses'.
  const { rewrites } = firebaseHosting(TRACKED_HOSTING, TRACKED_FIREBASE);
  assert.deepEqual(
    rewrites.map((rewrite) => ('source' in rewrite ? rewrite.source : rewrite.regex)),
    ['/api/**', '/account/**', '/media/**', '/privacy', PAGE_ADDRESS.source],
  );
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
  assert.match(policy, /connect-src 'self' https:\/\/api\.chain\.example /);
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

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found === undefined ? [] : found.split(' ').slice(1);
}

test("production trusts exact Google and Facebook addresses: the tag script's path, Firebase's own hosts, the sign-in libraries", () => {
  const policy = contentPolicy(production);
  assert.deepEqual(directive(policy, 'script-src'), [
    "'self'",
    'https://www.googletagmanager.com/gtag/js',
    'https://accounts.google.com/gsi/client',
    'https://connect.facebook.net/en_US/sdk.js',
  ]);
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
  for (const source of [...directive(policy, 'script-src'), ...directive(policy, 'connect-src')])
    assert.ok(source === "'self'" || source.startsWith('https://'), source);

  // Sandbox builds load the stand-ins from the site itself: no outside address at all.
  const sandbox = contentPolicy({ backendOrigins: [], production: false });
  assert.doesNotMatch(sandbox, /https:/);
});

test("every answer keeps other sites' windows out, while the sign-in pop-ups it opens may answer it", () => {
  for (const options of [production, { backendOrigins: [], production: false }]) {
    assert.equal(headersFor('/login', options)['Cross-Origin-Opener-Policy'], 'same-origin-allow-popups');
    assert.equal(
      headersFor('/_expo/static/js/web/entry.js', options)['Cross-Origin-Opener-Policy'],
      'same-origin-allow-popups',
    );
  }
});
