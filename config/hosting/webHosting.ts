// How the exported web build (dist/web) is served: the response headers of every file and the
// fallback to index.html for page addresses. The sandbox serves the build with exactly these
// rules, and `npm run hosting` writes them out as the `hosting` section of firebase.json and
// as an nginx snippet, so the page is tested under the policy it is deployed with.
//
// The build assumes it is served at the root of its origin: its scripts, pictures and service
// worker are addressed from "/".

export interface HostingOptions {
  /**
   * Origins of the backend and its pictures besides the page's own. Empty when the backend
   * answers at the origin the page is served from (the sandbox, and the production default).
   */
  backendOrigins: readonly string[];
  /** Production: HSTS, and the Firebase and sign-in providers' addresses the real services use. */
  production: boolean;
  /** Production: the origin of the error reports' receiver (the host SENTRY_DSN names). */
  reportOrigins?: readonly string[];
}

/** Files whose names carry a hash of their content: they never change, so they are kept for a year. */
export const CONTENT_HASHED_PREFIXES = ['/_expo/static/', '/assets/'] as const;
export const CACHE_FOR_EVER = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the service worker, the manifest, unhashed pictures) is asked again each time. */
export const ASK_AGAIN = 'no-cache';
export const HSTS = 'max-age=63072000; includeSubDomains';
export const MANIFEST_PATH = '/manifest.webmanifest';

// Production's outside origins, each as narrow as what uses it allows (a path where only one
// address is used), so that no script and no data can come from or go to anyone else's files
// on a shared host (a tag container, a storage bucket).
// Firebase: Analytics loads Google's tag script (that path alone, not the tag manager's other
// containers), fetches its app's config and reports to Google Analytics; push registration
// and the installation id talk to their own hosts.
const FIREBASE_SCRIPTS = ['https://www.googletagmanager.com/gtag/js'];
const FIREBASE_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];
const FIREBASE_IMAGES = ['https://*.google-analytics.com', 'https://www.googletagmanager.com'];
// Sign-in: Google Identity Services (its library, its frames and styles, the userinfo read and
// the revocation at logout) and Facebook's SDK (its library, its frames, the Graph API's "/me"
// and the SDK's own calls). The addresses are those of src/platform/social/index.web.ts.
const SIGN_IN_SCRIPTS = [
  'https://accounts.google.com/gsi/client',
  'https://connect.facebook.net/en_US/sdk.js',
];
const SIGN_IN_STYLES = ['https://accounts.google.com/gsi/style'];
const SIGN_IN_FRAMES = [
  'https://accounts.google.com/gsi/',
  'https://www.facebook.com',
  'https://staticxx.facebook.com',
];
const SIGN_IN_CONNECT = [
  'https://accounts.google.com/gsi/',
  'https://www.googleapis.com/oauth2/v3/userinfo',
  'https://oauth2.googleapis.com/revoke',
  'https://graph.facebook.com',
  'https://www.facebook.com',
];

function sources(...lists: readonly (readonly string[])[]): string {
  return [...new Set(lists.flat())].join(' ');
}

/** The page's Content-Security-Policy. */
export function contentPolicy(options: HostingOptions): string {
  const only = (list: readonly string[]) => (options.production ? list : []);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources(["'self'"], only(FIREBASE_SCRIPTS), only(SIGN_IN_SCRIPTS))],
    // react-native-web writes its styles into the page at run time.
    ['style-src', sources(["'self'", "'unsafe-inline'"], only(SIGN_IN_STYLES))],
    // data: and blob: carry the kept member card and the barcode drawn in the page.
    ['img-src', sources(["'self'", 'data:', 'blob:'], options.backendOrigins, only(FIREBASE_IMAGES))],
    ['font-src', "'self'"],
    [
      'connect-src',
      sources(
        ["'self'"],
        options.backendOrigins,
        only(FIREBASE_CONNECT),
        only(SIGN_IN_CONNECT),
        only(options.reportOrigins ?? []),
      ),
    ],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    // The terms and the reward rules are drawn in a sandboxed frame from a data: address.
    ['frame-src', sources(['data:'], only(SIGN_IN_FRAMES))],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Headers every response of the site carries. */
export function siteHeaders(options: HostingOptions): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Security-Policy': contentPolicy(options),
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    // No other site's window can reach this one, while the providers' sign-in pop-ups that it
    // opens can still hand their answer back to it.
    'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
  };
  // Only a site served over https may ask for https; the sandbox serves plain loopback http.
  if (options.production) headers['Strict-Transport-Security'] = HSTS;
  return headers;
}

export function isContentHashed(pathname: string): boolean {
  return CONTENT_HASHED_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

export function cacheControlFor(pathname: string): string {
  return isContentHashed(pathname) ? CACHE_FOR_EVER : ASK_AGAIN;
}

/**
 * A page address of the app (such as /login or /home/deals): its last segment has no file
 * extension. Such an address that names no file is answered with index.html, where the app
 * routes it itself; a missing script or picture stays a 404.
 */
export const PAGE_ADDRESS = /^(.*\/)?[^/.]*$/;

export function isPageAddress(pathname: string): boolean {
  return PAGE_ADDRESS.test(pathname);
}

/** Every header of the answer for this file of the build. */
export function headersFor(pathname: string, options: HostingOptions): Record<string, string> {
  return { ...siteHeaders(options), 'Cache-Control': cacheControlFor(pathname) };
}

type HeaderList = { key: string; value: string }[];

function headerList(headers: Record<string, string>): HeaderList {
  return Object.entries(headers).map(([key, value]) => ({ key, value }));
}

/** The `hosting` section of firebase.json (later header rules win over earlier ones). */
export function firebaseHosting(options: HostingOptions) {
  return {
    public: 'dist/web',
    ignore: ['firebase.json', '**/.*'],
    headers: [
      { source: '**', headers: headerList(headersFor('/', options)) },
      ...CONTENT_HASHED_PREFIXES.map((prefix) => ({
        source: `${prefix}**`,
        headers: headerList({ 'Cache-Control': CACHE_FOR_EVER }),
      })),
    ],
    rewrites: [{ regex: PAGE_ADDRESS.source, destination: '/index.html' }],
  };
}

function nginxHeaders(headers: Record<string, string>, indent: string): string {
  // nginx drops a server's add_header lines in any location that has its own, so each
  // location repeats them all.
  return Object.entries(headers)
    .map(([key, value]) => `${indent}add_header ${key} "${value}" always;`)
    .join('\n');
}

/** An nginx server snippet serving dist/web with the same headers and fallback. */
export function nginxSnippet(options: HostingOptions): string {
  const block = (location: string, pathname: string, body: string) =>
    `location ${location} {\n${nginxHeaders(headersFor(pathname, options), '    ')}\n${body}}\n`;
  return [
    '# Written by `npm run hosting` from config/hosting/webHosting.ts: do not edit by hand.',
    '# Include inside the https server block of the site; `root` is the exported dist/web.',
    'index index.html;',
    '',
    ...CONTENT_HASHED_PREFIXES.map((prefix) => block(`^~ ${prefix}`, prefix, '    try_files $uri =404;\n')),
    // Common mime.types files lack the manifest's type.
    block(
      `= ${MANIFEST_PATH}`,
      MANIFEST_PATH,
      '    types { }\n    default_type application/manifest+json;\n    try_files $uri =404;\n',
    ),
    block(`~ "${PAGE_ADDRESS.source}"`, '/', '    try_files $uri $uri/index.html /index.html;\n'),
    block('/', '/', '    try_files $uri =404;\n'),
  ].join('\n');
}
