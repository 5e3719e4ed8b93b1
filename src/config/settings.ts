// Run-time side of the deployment settings: what app.config.ts put in `extra`,
// resolved for this platform and checked once when the app starts.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import demo from '../../config/demo-settings.json';
import type { RawSettings, SettingName } from './readSettings';

export type Settings = Record<SettingName, string>;

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

function rawFromManifest(): RawSettings | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  return extra?.settings;
}

function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return Platform.OS === 'web' && loc?.origin ? `${loc.origin}/` : undefined;
}

/** Where a server of ours (the sandbox, or the web build's own) serves the account-deletion page. */
const ACCOUNT_DELETION_PATH = 'account/delete';

/** The origin of an address with "/" after it, or undefined when it is no address. */
function backendOrigin(base: string): string | undefined {
  try {
    return `${new URL(base).origin}/`;
  } catch {
    return undefined;
  }
}

export function resolveSettings(raw: RawSettings | undefined, origin: string | undefined): Settings {
  const source =
    raw ?? ({ ...demo, BASE_URL: '', ACCOUNT_DELETION_URL: '', APP_PROFILE: 'sandbox' } as RawSettings);
  const { APP_PROFILE: profile, ...settings } = source;
  if (settings.BASE_URL === '') {
    // One web build works behind any local server: it talks to where it was served from.
    settings.BASE_URL = origin ?? (profile === 'sandbox' ? demo.BASE_URL : '');
  }
  if (settings.ACCOUNT_DELETION_URL === '') {
    // The web build's own server, or in sandbox builds the sandbox the app talks to, has the page.
    const server = origin ?? (profile === 'sandbox' ? backendOrigin(settings.BASE_URL) : undefined);
    settings.ACCOUNT_DELETION_URL = server === undefined ? '' : `${server}${ACCOUNT_DELETION_PATH}`;
  }
  const problems = validateSettings(settings, profile === 'sandbox');
  if (problems.length > 0) {
    throw new Error(`Invalid app settings:\n- ${problems.join('\n- ')}`);
  }
  return settings;
}

export function validateSettings(s: Settings, allowLoopbackHttp: boolean): string[] {
  const problems: string[] = [];
  const base = s.BASE_URL;
  const httpsOk = /^https:\/\/[^/\s]+\/(\S*\/)?$/.test(base);
  const loopbackOk = allowLoopbackHttp && LOOPBACK.test(base) && base.endsWith('/');
  if (!httpsOk && !loopbackOk) problems.push('BASE_URL must be an https address ending in "/"');
  if (!/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/.test(s.Velmont_ApiKey_login))
    problems.push('Velmont_ApiKey_login must be 8-4-4-4-12 upper-case hexadecimal');
  if (!/^[0-9a-f]{40}$/.test(s.RECORDING_KEY))
    problems.push('RECORDING_KEY must be 40 lower-case hex digits');
  for (const name of ['GOOGLE_WEB_CLIENT_ID', 'ANDROID_PACKAGE_ID', 'APPSTORE_ID'] as const) {
    if (s[name].trim() === '') problems.push(`${name} must be set`);
  }
  for (const name of ['android_playstore_url', 'ios_appstore_url', 'SHARE_LINK'] as const) {
    if (!/^https:\/\/\S+$/.test(s[name])) problems.push(`${name} must be an https address`);
  }
  const deletion = s.ACCOUNT_DELETION_URL;
  if (!/^https:\/\/[^/\s]+(\/\S*)?$/.test(deletion) && !(allowLoopbackHttp && LOOPBACK.test(deletion)))
    problems.push('ACCOUNT_DELETION_URL must be an https address');
  return problems;
}

let cached: Settings | undefined;

/** The deployment settings, checked on first use (the app calls this at start). */
export function getSettings(): Settings {
  cached ??= resolveSettings(rawFromManifest(), webOrigin());
  return cached;
}

/** Address of the sandbox's developer tools, which the web build's seams talk to. */
export function devToolsUrl(path: string): string {
  return new URL(`dev/${path.replace(/^\//, '')}`, new URL(getSettings().BASE_URL).origin + '/').toString();
}
