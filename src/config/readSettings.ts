// Build-time side of the deployment settings: read from the environment by
// app.config.ts. Development and sandbox builds fall back to the sandbox's demo
// values; a production build gets nothing built in and refuses to build when a
// setting is missing. Only the settings the app reads at run time go on to the
// bundle, so a production bundle carries no demo value.
import {
  allowsLoopbackHttp,
  APP_PROFILES,
  EAS_LINK_SETTINGS,
  isTargetOnly,
  rehostedDsn,
  RUNTIME_SETTINGS,
  servedDefault,
  SETTING_NAMES,
  settingProblems,
  TARGET_ONLY_SETTINGS,
  type AppProfile,
  type BuildTarget,
  type RuntimeSettingName,
  type ServedOriginSetting,
  type SettingName,
} from './rules.ts';

export type { AppProfile, RuntimeSettingName, SettingName } from './rules.ts';

export interface BuildSettings {
  profile: AppProfile;
  values: Record<SettingName, string>;
  /** Addresses left unset, which a web build takes from the origin it was served from. */
  servedOriginDefaults: ServedOriginSetting[];
}

/** What a build hands the app at run time, in the app config's `extra`. */
export interface AppSettingsExtra {
  profile: AppProfile;
  settings: Record<RuntimeSettingName, string>;
  servedOriginDefaults: ServedOriginSetting[];
}

/** Pages the sandbox serves itself; sandbox builds find them beside their backend. */
const SANDBOX_PAGES = ['ACCOUNT_DELETION_URL', 'PRIVACY_POLICY_URL'] as const;
type SandboxPage = (typeof SANDBOX_PAGES)[number];
type EasLinkSetting = (typeof EAS_LINK_SETTINGS)[number];

/**
 * The demo values of config/demo-settings.json: every setting but the sandbox's own pages, which
 * follow BASE_URL, and the EAS project link, which sandbox builds go without.
 */
export type DemoSettings = Record<Exclude<SettingName, SandboxPage | EasLinkSetting>, string>;

const isSandboxPage = (name: SettingName): name is SandboxPage =>
  (SANDBOX_PAGES as readonly SettingName[]).includes(name);
const isEasLink = (name: SettingName): name is EasLinkSetting =>
  (EAS_LINK_SETTINGS as readonly SettingName[]).includes(name);

export function readProfile(env: Record<string, string | undefined>): AppProfile {
  const given = env.APP_PROFILE ?? '';
  if (given === '') return 'sandbox';
  const profile = APP_PROFILES.find((name) => name === given);
  if (!profile) throw new Error(`APP_PROFILE must be one of ${APP_PROFILES.join(', ')} (it is "${given}")`);
  return profile;
}

/** `demo` is config/demo-settings.json, passed in so that Node can load this file as it is. */
export function readSettingsFromEnv(
  env: Record<string, string | undefined>,
  demo: DemoSettings,
): BuildSettings {
  const profile = readProfile(env);
  const withDemo = profile !== 'production';
  const given = (name: SettingName): string => env[name]?.trim() ?? '';
  const values = {} as Record<SettingName, string>;
  for (const name of SETTING_NAMES) {
    if (isSandboxPage(name) || isEasLink(name)) values[name] = given(name);
    else values[name] = given(name) || (withDemo ? demo[name] : '');
  }
  const servedOriginDefaults: ServedOriginSetting[] = [];
  if (given('BASE_URL') === '') servedOriginDefaults.push('BASE_URL');
  for (const page of SANDBOX_PAGES) {
    if (values[page] !== '') continue;
    // The sandbox serves these pages itself. A web build whose backend is the origin it
    // was served from finds them there too; a production web build finds its
    // account-deletion page there, but the chain's privacy policy must be named.
    if (withDemo && URL.canParse(values.BASE_URL)) {
      values[page] = servedDefault(page, new URL(values.BASE_URL).origin, '');
    }
    const servedInProduction = page === 'ACCOUNT_DELETION_URL';
    if ((!withDemo && servedInProduction) || (withDemo && servedOriginDefaults.includes('BASE_URL')))
      servedOriginDefaults.push(page);
  }
  // The sandbox receives the error reports of the builds that talk to it.
  if (withDemo && given('SENTRY_DSN') === '') {
    if (servedOriginDefaults.includes('BASE_URL')) servedOriginDefaults.push('SENTRY_DSN');
    else if (URL.canParse(values.BASE_URL))
      values.SENTRY_DSN = rehostedDsn(demo.SENTRY_DSN, new URL(values.BASE_URL).origin);
  }
  return { profile, values, servedOriginDefaults };
}

/**
/**
 * Problems that stop any build. Every value given must meet its rule; a production build
 * must be given every setting both targets use, except the addresses a web build can take
 * from its origin. Each target's own settings are asked for by targetProblems.
 */
export function buildProblems(build: BuildSettings): string[] {
  const optional = (name: SettingName) =>
    (build.servedOriginDefaults as SettingName[]).includes(name) || isTargetOnly(name);
  const checked = SETTING_NAMES.filter((name) => build.values[name] !== '' || !optional(name));
  return settingProblems(build.values, checked, allowsLoopbackHttp(build.profile));
}

/**
 * Problems that stop a build of this target: its own settings missing or wrong, and, for the
 * phones, the addresses that only a web build can take from where it is served (and, for a
 * store build, the EAS project link).
 */
export function targetProblems(build: BuildSettings, target: BuildTarget): string[] {
  let names: SettingName[] = [...TARGET_ONLY_SETTINGS[target]];
  if (target === 'native') names.unshift(...build.servedOriginDefaults);
  // Sandbox and development builds may go without the EAS project link.
  if (build.profile !== 'production')
    names = names.filter((name) => !isEasLink(name) || build.values[name] !== '');
  return settingProblems(build.values, names, allowsLoopbackHttp(build.profile));
}

export function appSettingsExtra(build: BuildSettings): AppSettingsExtra {
  const settings = {} as Record<RuntimeSettingName, string>;
  for (const name of RUNTIME_SETTINGS) settings[name] = build.values[name];
  return { profile: build.profile, settings, servedOriginDefaults: build.servedOriginDefaults };
}

/**
 * The build number of a local build (Android versionCode, iOS CFBundleVersion) from
 * APP_BUILD_NUMBER; absent leaves the template's 1. EAS store builds number themselves.
 */
export function readBuildNumber(env: Record<string, string | undefined>): number | undefined {
  const given = env.APP_BUILD_NUMBER?.trim() ?? '';
  if (given === '') return undefined;
  // Play takes version codes up to 2100000000.
  if (!/^[1-9][0-9]{0,9}$/.test(given) || Number(given) > 2_100_000_000) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 to 2100000000 (it is "${given}")`);
  }
  return Number(given);
}
