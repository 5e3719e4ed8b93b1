// Build-time side of the deployment settings: read from the environment by
// app.config.ts. Dev and sandbox builds fall back to the sandbox's demo values;
// a production build gets nothing built in and fails its start-up check instead.
export const SETTING_NAMES = [
  'BASE_URL',
  'Velmont_ApiKey_login',
  'RECORDING_KEY',
  'GOOGLE_WEB_CLIENT_ID',
  'ANDROID_PACKAGE_ID',
  'APPSTORE_ID',
  'android_playstore_url',
  'ios_appstore_url',
  'SHARE_LINK',
  'ACCOUNT_DELETION_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

/** Addresses that, left unset, follow where the web build was served from. */
const SERVED_FROM_ORIGIN: ReadonlySet<SettingName> = new Set(['BASE_URL', 'ACCOUNT_DELETION_URL']);
export type RawSettings = Record<SettingName, string> & { APP_PROFILE: AppProfile };
export type AppProfile = 'sandbox' | 'production';

/** `demo` is config/demo-settings.json, passed in so that Node can load this file as it is. */
export function readSettingsFromEnv(
  env: Record<string, string | undefined>,
  demo: Record<SettingName, string>,
): RawSettings {
  const profile: AppProfile = env.APP_PROFILE === 'production' ? 'production' : 'sandbox';
  const out = { APP_PROFILE: profile } as RawSettings;
  for (const name of SETTING_NAMES) {
    const given = env[name];
    // BASE_URL and ACCOUNT_DELETION_URL stay empty when unset: the web build then uses the
    // origin it was served from, and native sandbox builds take the demo addresses at run time.
    const fallback = profile === 'sandbox' && !SERVED_FROM_ORIGIN.has(name) ? demo[name] : '';
    out[name] = given !== undefined && given !== '' ? given : fallback;
  }
  return out;
}
