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
  /** Production: HSTS, and the Firebase and sign-in providers' origins the real services use. */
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

// Firebase Analytics loads Google's tag script and reports to Google Analytics; push
// registration and installations talk to *.googleapis.com; Facebook's profile is read from the
// Graph API and Google's from its userinfo endpoint (on *.googleapis.com).
const FIREBASE_SCRIPT_ORIGINS = ['https://www.googletagmanager.com'];
const FIREBASE_CONNECT_ORIGINS = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
  'https://graph.facebook.com',
];
const FIREBASE_IMAGE_ORIGINS = ['https://*.google-analytics.com', 'https://www.googletagmanager.com'];

function sources(...lists: readonly (readonly string[])[]): string {
  return [...new Set(lists.flat())].join(' ');
}

/** The page's Content-Security-Policy. */
export function contentPolicy(options: HostingOptions): string {
  const firebase = options.production;
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources(["'self'"], firebase ? FIREBASE_SCRIPT_ORIGINS : [])],
    // react-native-web writes its styles into the page at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    // data: and blob: carry the kept member card and the barcode drawn in the page.
    [
      'img-src',
      sources(["'self'", 'data:', 'blob:'], options.backendOrigins, firebase ? FIREBASE_IMAGE_ORIGINS : []),
    ],
    ['font-src', "'self'"],
    [
      'connect-src',
      sources(
        ["'self'"],
        options.backendOrigins,
        firebase ? FIREBASE_CONNECT_ORIGINS : [],
        firebase ? (options.reportOrigins ?? []) : [],
      ),
    ],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    // The terms and the reward rules are drawn in a sandboxed frame from a data: address.
    ['frame-src', 'data:'],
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
