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

/** Folders of the exporter's files; most of their names carry a hash of their content. */
export const BUILD_FILE_PREFIXES = ['/_expo/static/', '/assets/'] as const;
/**
 * A file of those folders whose name carries its content's hash (`entry-<32 hex>.js`,
 * `splashScreen.<32 hex>.png`, `Poppins-Bold.<16 hex>.woff2`): it never changes, so it is kept for
 * a year. Names without one there (the fonts' OFL.txt) are asked again like any other file.
 */
export const CONTENT_HASHED =
  /^\/(?:_expo\/static|assets)\/(?:[^/]+\/)*[^/]*[.-][0-9a-f]{16,}(?:@[0-9]+x)?\.[A-Za-z0-9]+$/;
export const CACHE_FOR_EVER = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the service worker, the manifest, unhashed pictures) is asked again each time. */
export const ASK_AGAIN = 'no-cache';
/** A missing file may come later under the same name: no cache keeps the answer. */
export const NOT_FOUND = 'no-store';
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
  return CONTENT_HASHED.test(pathname);
}

export function cacheControlFor(pathname: string): string {
  return isContentHashed(pathname) ? CACHE_FOR_EVER : ASK_AGAIN;
}

/**
 * A page address of the app (such as /login or /dashboard): its last segment has no file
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

/** Every header of the 404 for a file the build does not have. */
export function missingHeaders(options: HostingOptions): Record<string, string> {
  return { ...siteHeaders(options), 'Cache-Control': NOT_FOUND };
}

/** The type each file of the build is answered with; text types carry their character set. */
const FILE_TYPES: Record<string, { type: string; text: boolean }> = {
  html: { type: 'text/html', text: true },
  js: { type: 'text/javascript', text: true },
  mjs: { type: 'text/javascript', text: true },
  css: { type: 'text/css', text: true },
  json: { type: 'application/json', text: true },
  map: { type: 'application/json', text: true },
  txt: { type: 'text/plain', text: true },
  webmanifest: { type: 'application/manifest+json', text: false },
  svg: { type: 'image/svg+xml', text: false },
  png: { type: 'image/png', text: false },
  jpg: { type: 'image/jpeg', text: false },
  jpeg: { type: 'image/jpeg', text: false },
  gif: { type: 'image/gif', text: false },
  webp: { type: 'image/webp', text: false },
  avif: { type: 'image/avif', text: false },
  ico: { type: 'image/x-icon', text: false },
  ttf: { type: 'font/ttf', text: false },
  otf: { type: 'font/otf', text: false },
  woff: { type: 'font/woff', text: false },
  woff2: { type: 'font/woff2', text: false },
  wasm: { type: 'application/wasm', text: false },
};
const UNKNOWN_TYPE = 'application/octet-stream';
export const TEXT_CHARSET = 'utf-8';

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function contentTypeOf(path: string): string {
  const known = FILE_TYPES[extensionOf(path)];
  if (known === undefined) return UNKNOWN_TYPE;
  return known.text ? `${known.type}; charset=${TEXT_CHARSET}` : known.type;
}

/**
 * Files worth compressing: text of any kind (fonts in TTF/OTF too). The build writes a gzip and
 * a Brotli copy beside each (`x.js.gz`, `x.js.br`, when smaller), which every host serves as is.
 */
const COMPRESSIBLE = new Set([
  'html',
  'js',
  'mjs',
  'css',
  'json',
  'map',
  'txt',
  'webmanifest',
  'svg',
  'ico',
  'ttf',
  'otf',
]);

export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.has(extensionOf(path));
}

/** The compressed copies a build carries, in the order a host prefers them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * Addresses the backend answers at the site's own origin (the production default): its API,
 * the pictures it serves, the account pages (deletion) and the privacy policy. A host sends
 * these to the backend before it looks for a file or a page address.
 */
export const BACKEND_PREFIXES = ['/api/', '/account/', '/media/'] as const;
export const BACKEND_PAGES = ['/privacy'] as const;

export function isBackendAddress(pathname: string): boolean {
  return (
    BACKEND_PREFIXES.some((prefix) => pathname.startsWith(prefix)) ||
    BACKEND_PAGES.some((page) => pathname === page)
  );
}

type HeaderList = { key: string; value: string }[];

function headerList(headers: Record<string, string>): HeaderList {
  return Object.entries(headers).map(([key, value]) => ({ key, value }));
}

/**
 * Where Firebase Hosting sends the backend's addresses: a Cloud Run service or a Cloud
 * Function (2nd gen) that runs the loyalty backend or proxies to it.
 */
export type FirebaseBackend =
  | { kind: 'run'; serviceId: string; region: string }
  | { kind: 'function'; functionId: string; region: string };

export const DEFAULT_FIREBASE_BACKEND: FirebaseBackend = {
  kind: 'run',
  serviceId: 'loyalty-backend',
  region: 'us-central1',
};

function firebaseTarget(backend: FirebaseBackend) {
  return backend.kind === 'run'
    ? { run: { serviceId: backend.serviceId, region: backend.region } }
    : { function: { functionId: backend.functionId, region: backend.region } };
}

export interface FirebaseOptions {
  /** The build folder, as seen from the folder of the firebase.json that names it. */
  publicDir: string;
  backend: FirebaseBackend;
}

/**
 * The `hosting` section of firebase.json. Later header rules win over earlier ones; rewrites
 * apply only where no file matches, in their order. Firebase compresses on its own, so the
 * build's compressed copies stay behind.
 */
export function firebaseHosting(options: HostingOptions, firebase: FirebaseOptions) {
  const backend = firebaseTarget(firebase.backend);
  return {
    public: firebase.publicDir,
    ignore: ['firebase.json', '**/.*', ...ENCODINGS.map(({ suffix }) => `**/*${suffix}`)],
    headers: [
      { source: '**', headers: headerList(headersFor('/', options)) },
      { regex: CONTENT_HASHED.source, headers: headerList({ 'Cache-Control': CACHE_FOR_EVER }) },
      { source: MANIFEST_PATH, headers: headerList({ 'Content-Type': contentTypeOf(MANIFEST_PATH) }) },
    ],
    rewrites: [
      ...BACKEND_PREFIXES.map((prefix) => ({ source: `${prefix}**`, ...backend })),
      ...BACKEND_PAGES.map((page) => ({ source: page, ...backend })),
      { regex: PAGE_ADDRESS.source, destination: '/index.html' },
    ],
  };
}

const NGINX_HEADER = (what: string) =>
  [
    '# Written by `npm run hosting` from config/hosting/webHosting.ts: do not edit by hand.',
    `# ${what}`,
  ].join('\n');

function nginxHeaders(headers: Record<string, string>, indent: string): string {
  // nginx drops a server's add_header lines in any location that has its own, so each
  // location repeats them all.
  return Object.entries(headers)
    .map(([key, value]) => `${indent}add_header ${key} "${value}" always;`)
    .join('\n');
}

function nginxBlock(location: string, headers: Record<string, string>, body: string, indent = ''): string {
  const inner = `${indent}    `;
  return `${indent}location ${location} {\n${nginxHeaders(headers, inner)}\n${body
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => `${inner}${line}`)
    .join('\n')}\n${indent}}\n`;
}

/** The type table: nginx answers each file with the type (and character set) the sandbox gives it. */
function nginxTypes(): string {
  const byType = new Map<string, string[]>();
  for (const [extension, { type }] of Object.entries(FILE_TYPES))
    byType.set(type, [...(byType.get(type) ?? []), extension]);
  const lines = [...byType].map(([type, extensions]) => `    ${type} ${extensions.join(' ')};`);
  const textTypes = [
    ...new Set(
      Object.values(FILE_TYPES)
        .filter(({ text }) => text)
        .map(({ type }) => type),
    ),
  ];
  return [
    'types {',
    ...lines,
    '}',
    `default_type ${UNKNOWN_TYPE};`,
    `charset ${TEXT_CHARSET};`,
    `charset_types ${textTypes.filter((type) => type !== 'text/html').join(' ')};`,
  ].join('\n');
}

const MISSING_LOCATION = '@missing';

/** An nginx server snippet serving dist/web with the same headers, types, encodings and fallback. */
export function nginxSnippet(options: HostingOptions): string {
  const files = 'try_files $uri =404;';
  const buildFolder = (prefix: string) =>
    nginxBlock(
      `^~ ${prefix}`,
      headersFor(`${prefix}unhashed`, options),
      `${nginxBlock(`~ "${CONTENT_HASHED.source}"`, headersFor(`${prefix}x.0123456789abcdef.js`, options), files, '')}${files}`,
    );
  return [
    NGINX_HEADER(
      'Include inside the https server block of the site, beside nginx-backend.conf; `root` is the exported dist/web.',
    ),
    'index index.html;',
    nginxTypes(),
    '# Every text file of the build has its .gz beside it, made at build time (and its .br: with the',
    '# Brotli module loaded, add `brotli_static on;` beside this snippet).',
    'gzip_static on;',
    'gzip_vary on;',
    `error_page 404 ${MISSING_LOCATION};`,
    '',
    ...BUILD_FILE_PREFIXES.map(buildFolder),
    nginxBlock(
      `~ "${PAGE_ADDRESS.source}"`,
      headersFor('/', options),
      'try_files $uri $uri/index.html /index.html;',
    ),
    nginxBlock('/', headersFor('/', options), files),
    nginxBlock(
      MISSING_LOCATION,
      missingHeaders(options),
      // Typed as the text it is, whatever the missing file's name says.
      `types { }\ndefault_type text/plain;\nreturn 404 "Not found";`,
    ),
  ].join('\n');
}

const PROXY_TO_BACKEND = [
  'proxy_pass http://loyalty_backend;',
  'proxy_http_version 1.1;',
  'proxy_set_header Connection "";',
  'proxy_set_header Host $http_host;',
  'proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;',
  'proxy_set_header X-Forwarded-Proto $scheme;',
].join('\n');

function proxyBlock(location: string): string {
  return `location ${location} {\n${PROXY_TO_BACKEND.split('\n')
    .map((line) => `    ${line}`)
    .join('\n')}\n}\n`;
}

/**
 * The backend's addresses at the site's own origin, proxied to the upstream `loyalty_backend`
 * that the operator defines. `^~` and `=` locations win over the page addresses' regex.
 */
export function nginxBackendSnippet(): string {
  return [
    NGINX_HEADER(
      'Include beside nginx-web.conf; define `upstream loyalty_backend { server <host>:<port>; }` in the http block.',
    ),
    '',
    ...BACKEND_PREFIXES.map((prefix) => proxyBlock(`^~ ${prefix}`)),
    ...BACKEND_PAGES.map((page) => proxyBlock(`= ${page}`)),
  ].join('\n');
}
