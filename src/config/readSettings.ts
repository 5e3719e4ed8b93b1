// Build-time side of the deployment settings: read from the environment by
// app.config.ts. Development and sandbox builds fall back to the sandbox's demo
// values; a production build gets nothing built in and refuses to build when a
// setting is missing. Only the settings the app reads at run time go on to the
// bundle, so a production bundle carries no demo value.
import {
  ACCOUNT_DELETION_PATH,
  allowsLoopbackHttp,
  APP_PROFILES,
  isTargetOnly,
  RUNTIME_SETTINGS,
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

/** The demo values of config/demo-settings.json: every setting but ACCOUNT_DELETION_URL, which follows BASE_URL. */
export type DemoSettings = Record<Exclude<SettingName, 'ACCOUNT_DELETION_URL'>, string>;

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
    if (name !== 'ACCOUNT_DELETION_URL') values[name] = given(name) || (withDemo ? demo[name] : '');
  }
  const servedOriginDefaults: ServedOriginSetting[] = [];
  if (given('BASE_URL') === '') servedOriginDefaults.push('BASE_URL');
  values.ACCOUNT_DELETION_URL = given('ACCOUNT_DELETION_URL');
  if (values.ACCOUNT_DELETION_URL === '') {
    // The sandbox serves the page itself. A web build whose backend is the origin it
    // was served from finds the page there too; production web builds likewise.
    if (withDemo && URL.canParse(values.BASE_URL)) {
      values.ACCOUNT_DELETION_URL = new URL(ACCOUNT_DELETION_PATH, new URL(values.BASE_URL).origin).href;
    }
    if (!withDemo || servedOriginDefaults.includes('BASE_URL'))
      servedOriginDefaults.push('ACCOUNT_DELETION_URL');
  }
  return { profile, values, servedOriginDefaults };
}

/**
 * Problems that stop any build. Every value given must meet its rule; a production build
 * must be given every setting both targets use, except the two addresses a web build can
 * take from its origin. Each target's own settings are asked for by targetProblems.
 */
export function buildProblems(build: BuildSettings): string[] {
  const checked = SETTING_NAMES.filter(
    (name) =>
      build.values[name] !== '' ||
      (!(build.servedOriginDefaults as SettingName[]).includes(name) && !isTargetOnly(name)),
  );
  return settingProblems(build.values, checked, allowsLoopbackHttp(build.profile));
}

/**
 * Problems that stop a build of this target: its own settings missing or wrong, and, for the
 * phones, the addresses that only a web build can take from where it is served.
 */
export function targetProblems(build: BuildSettings, target: BuildTarget): string[] {
  const names: SettingName[] = [...TARGET_ONLY_SETTINGS[target]];
  if (target === 'native') names.unshift(...build.servedOriginDefaults);
  return settingProblems(build.values, names, allowsLoopbackHttp(build.profile));
}

export function appSettingsExtra(build: BuildSettings): AppSettingsExtra {
  const settings = {} as Record<RuntimeSettingName, string>;
  for (const name of RUNTIME_SETTINGS) settings[name] = build.values[name];
  return { profile: build.profile, settings, servedOriginDefaults: build.servedOriginDefaults };
}
