// The deployment settings and the rule each value must meet. Pure and free of
// imports, so that app.config.ts (build time, plain Node) and the app (start
// time) hold every value to the same rules.

/** Settings the app reads while it runs; they travel in the app config's `extra`. */
export const RUNTIME_SETTINGS = [
  'BASE_URL',
  'Velmont_ApiKey_login',
  'RECORDING_KEY',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'ANDROID_PACKAGE_ID',
  'APPSTORE_ID',
  'android_playstore_url',
  'ios_appstore_url',
  'SHARE_LINK',
  'ACCOUNT_DELETION_URL',
  'PRIVACY_POLICY_URL',
  'FACEBOOK_APP_ID',
  'FIREBASE_WEB_CONFIG',
  'FIREBASE_VAPID_KEY',
  'SENTRY_DSN',
] as const;

/** Settings the app never reads: they end up in the native projects' manifests, plists and copied files. */
export const NATIVE_BUILD_SETTINGS = [
  'FACEBOOK_CLIENT_TOKEN',
  'FIREBASE_ANDROID_CONFIG',
  'FIREBASE_IOS_CONFIG',
  'EAS_PROJECT_ID',
  'EXPO_OWNER',
] as const;

/** The link to the chain's EAS project: store builds need it, sandbox and development builds do not. */
export const EAS_LINK_SETTINGS = ['EAS_PROJECT_ID', 'EXPO_OWNER'] as const;

export const SETTING_NAMES = [...RUNTIME_SETTINGS, ...NATIVE_BUILD_SETTINGS] as const;

export type RuntimeSettingName = (typeof RUNTIME_SETTINGS)[number];
export type SettingName = (typeof SETTING_NAMES)[number];

/** What a build makes: the web bundle, or the phones' projects and bundles. */
export type BuildTarget = 'web' | 'native';

/**
 * Settings that only one target uses; both targets need every other one. A build requires a
 * target's own settings where it makes that target: the web bundle when Metro resolves it for
 * the web (metro.config.js), the phones when their projects are generated (app.config.ts).
 */
export const TARGET_ONLY_SETTINGS: Record<BuildTarget, readonly SettingName[]> = {
  native: [
    'GOOGLE_IOS_CLIENT_ID',
    'FACEBOOK_CLIENT_TOKEN',
    'FIREBASE_ANDROID_CONFIG',
    'FIREBASE_IOS_CONFIG',
    ...EAS_LINK_SETTINGS,
  ],
  web: ['FIREBASE_WEB_CONFIG', 'FIREBASE_VAPID_KEY'],
};

export function isTargetOnly(name: SettingName): boolean {
  return TARGET_ONLY_SETTINGS.native.includes(name) || TARGET_ONLY_SETTINGS.web.includes(name);
}

/** The settings a build for this target uses. */
export function settingsOfTarget<Name extends SettingName>(
  names: readonly Name[],
  target: BuildTarget,
): Name[] {
  const other = TARGET_ONLY_SETTINGS[target === 'web' ? 'native' : 'web'];
  return names.filter((name) => !other.includes(name));
}

/** The keys of the Firebase web app's config, each a text, in FIREBASE_WEB_CONFIG. */
export const FIREBASE_WEB_CONFIG_KEYS = [
  'apiKey',
  'authDomain',
  'projectId',
  'messagingSenderId',
  'appId',
  'measurementId',
] as const;
export type FirebaseWebConfig = Record<(typeof FIREBASE_WEB_CONFIG_KEYS)[number], string>;

/** The Firebase web app's config from its setting's JSON text; undefined when it is not one. */
export function parseFirebaseWebConfig(text: string): FirebaseWebConfig | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const config = {} as FirebaseWebConfig;
  for (const key of FIREBASE_WEB_CONFIG_KEYS) {
    const value = record[key];
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    config[key] = value;
  }
  return config;
}

/** Addresses that a web build, when they are not given, takes from the origin it was served from. */
export const SERVED_ORIGIN_SETTINGS = [
  'BASE_URL',
  'ACCOUNT_DELETION_URL',
  'PRIVACY_POLICY_URL',
  'SENTRY_DSN',
] as const;
export type ServedOriginSetting = (typeof SERVED_ORIGIN_SETTINGS)[number];

export const APP_PROFILES = ['development', 'sandbox', 'production'] as const;
export type AppProfile = (typeof APP_PROFILES)[number];

/** Development and sandbox builds talk to a sandbox on this machine; production builds are https only. */
export function allowsLoopbackHttp(profile: AppProfile): boolean {
  return profile === 'development' || profile === 'sandbox';
}

/** Where the sandbox, and a web build by default, serves the page that deletes an account. */
export const ACCOUNT_DELETION_PATH = 'account/delete';

/** Where the sandbox serves its demo privacy policy. */
export const PRIVACY_POLICY_PATH = 'privacy';

/** The same error-report DSN (key, path, project) at another origin, e.g. "http://127.0.0.1:8080". */
export function rehostedDsn(dsn: string, origin: string): string {
  const url = new URL(dsn);
  const target = new URL(origin);
  url.protocol = target.protocol;
  url.host = target.host;
  return url.href;
}

/** The page below a sandbox or served origin that stands in for each address left unset. */
export const SERVED_PATHS: Record<Exclude<ServedOriginSetting, 'SENTRY_DSN'>, string> = {
  BASE_URL: '',
  ACCOUNT_DELETION_URL: ACCOUNT_DELETION_PATH,
  PRIVACY_POLICY_URL: PRIVACY_POLICY_PATH,
};

/**
 * What an address left unset becomes below the sandbox or served origin (e.g.
 * "http://127.0.0.1:8080"); the error-report DSN keeps the built one's key and project.
 */
export function servedDefault(name: ServedOriginSetting, origin: string, built: string): string {
  if (name === 'SENTRY_DSN') return rehostedDsn(built, origin);
  return new URL(SERVED_PATHS[name], `${origin}/`).href;
}

const LOOPBACK_HTTP = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?\//;
const HTTPS = /^https:\/\/[^/\s]+(\/\S*)?$/;
// A Sentry DSN: scheme, public key, host, an optional path, the project id.
const REPORTS_DSN = /^(https|http):\/\/[0-9a-f]{32}@([^/@\s]+)(\/[^\s?#]*)?\/[0-9]+$/;
const GOOGLE_CLIENT_ID = /^[0-9]{12}-[0-9a-z]{32}\.apps\.googleusercontent\.com$/;

interface Rule {
  ok(value: string, loopbackHttp: boolean): boolean;
  text: string;
}

const set: Rule['ok'] = (value) => value.trim() !== '';
const https: Rule['ok'] = (value) => HTTPS.test(value);
const address: Rule['ok'] = (value, loopbackHttp) =>
  HTTPS.test(value) || (loopbackHttp && LOOPBACK_HTTP.test(value));
const reportsDsn: Rule['ok'] = (value, loopbackHttp) => {
  const parts = REPORTS_DSN.exec(value);
  if (!parts) return false;
  return parts[1] === 'https' || (loopbackHttp && LOOPBACK_HTTP.test(`http://${parts[2] ?? ''}/`));
};

const RULES: Record<SettingName, Rule> = {
  BASE_URL: {
    ok: (value, loopbackHttp) => address(value, loopbackHttp) && value.endsWith('/'),
    text: 'must be an https address ending in "/" (http only for loopback in sandbox builds)',
  },
  Velmont_ApiKey_login: {
    ok: (value) => /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/.test(value),
    text: 'must be 8-4-4-4-12 upper-case hexadecimal',
  },
  RECORDING_KEY: { ok: (value) => /^[0-9a-f]{40}$/.test(value), text: 'must be 40 lower-case hex digits' },
  GOOGLE_WEB_CLIENT_ID: {
    ok: (value) => GOOGLE_CLIENT_ID.test(value),
    text: 'must be a Google OAuth client id (12 digits-32 letters or digits.apps.googleusercontent.com)',
  },
  GOOGLE_IOS_CLIENT_ID: {
    ok: (value) => GOOGLE_CLIENT_ID.test(value),
    text: 'must be a Google OAuth client id (12 digits-32 letters or digits.apps.googleusercontent.com)',
  },
  ANDROID_PACKAGE_ID: {
    ok: (value) => /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(value),
    text: 'must be a package id such as com.example.app',
  },
  APPSTORE_ID: { ok: set, text: 'must be set' },
  android_playstore_url: { ok: https, text: 'must be an https address' },
  ios_appstore_url: { ok: https, text: 'must be an https address' },
  SHARE_LINK: { ok: https, text: 'must be an https address' },
  ACCOUNT_DELETION_URL: {
    ok: address,
    text: 'must be an https address (http only for loopback in sandbox builds)',
  },
  PRIVACY_POLICY_URL: {
    ok: address,
    text: 'must be an https address (http only for loopback in sandbox builds)',
  },
  FACEBOOK_APP_ID: {
    ok: (value) => /^[0-9]{5,20}$/.test(value),
    text: 'must be the numeric Facebook app id',
  },
  FACEBOOK_CLIENT_TOKEN: {
    ok: (value) => /^[0-9a-f]{32}$/.test(value),
    text: 'must be the Facebook client token (32 lower-case hex digits)',
  },
  FIREBASE_WEB_CONFIG: {
    ok: (value) => parseFirebaseWebConfig(value) !== undefined,
    text: `must be the Firebase web app's config as JSON, with the texts ${FIREBASE_WEB_CONFIG_KEYS.join(', ')}`,
  },
  FIREBASE_VAPID_KEY: {
    ok: (value) => /^[A-Za-z0-9_-]{87}$/.test(value),
    text: 'must be the Web Push public key (87 base64url characters)',
  },
  SENTRY_DSN: {
    ok: reportsDsn,
    text: "must be the Sentry project's DSN, https://<32 hex digits>@host/<project id> (http only for loopback in sandbox builds)",
  },
  FIREBASE_ANDROID_CONFIG: { ok: set, text: 'must be the path of google-services.json' },
  FIREBASE_IOS_CONFIG: { ok: set, text: 'must be the path of GoogleService-Info.plist' },
  EAS_PROJECT_ID: {
    ok: (value) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(value),
    text: 'must be the EAS project id (a lower-case UUID, as `eas project:info` shows it)',
  },
  EXPO_OWNER: {
    ok: (value) => /^[a-z0-9][a-z0-9_-]*$/i.test(value),
    text: 'must be the Expo account or organisation that owns the project',
  },
};

/** One line per setting among `names` whose value breaks its rule; none when all are fine. */
export function settingProblems(
  values: Partial<Record<SettingName, string>>,
  names: readonly SettingName[],
  loopbackHttp: boolean,
): string[] {
  return names
    .filter((name) => !RULES[name].ok(values[name] ?? '', loopbackHttp))
    .map((name) =>
      (values[name] ?? '').trim() === ''
        ? `${name} is missing (it ${RULES[name].text})`
        : `${name} ${RULES[name].text}`,
    );
}

/** The URL scheme Google sign-in returns to on iOS: the client id's parts in reverse order. */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}
