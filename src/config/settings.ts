// Run-time side of the deployment settings: what app.config.ts put in `extra`,
// resolved for this platform and checked once when the app starts. Demo values
// only ever arrive through a sandbox or development build's config.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppSettingsExtra } from './readSettings';
import {
  allowsLoopbackHttp,
  RUNTIME_SETTINGS,
  servedDefault,
  settingProblems,
  settingsOfTarget,
  type RuntimeSettingName,
} from './rules';

export type Settings = Record<RuntimeSettingName, string>;

function extraFromManifest(): AppSettingsExtra | undefined {
  const extra = Constants.expoConfig?.extra as { deployment?: AppSettingsExtra } | undefined;
  return extra?.deployment;
}

/** The origin a web build was served from, e.g. "http://127.0.0.1:8080"; none on phones. */
function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return Platform.OS === 'web' && loc?.origin ? loc.origin : undefined;
}

/**
 * The settings of this build, checked: those of its target (the web build is not given the
 * phones' own settings, nor the phones the web's), each by its rule.
 */
export function resolveSettings(extra: AppSettingsExtra | undefined, origin: string | undefined): Settings {
  if (!extra?.settings) throw new Error('Invalid app settings:\n- this build carries no settings');
  const settings = {} as Settings;
  // Read loosely: a value the build did not carry is checked as unset.
  for (const name of RUNTIME_SETTINGS) settings[name] = String(extra.settings[name] ?? '');
  // One web build works behind any server: unset addresses follow where it was served from.
  if (origin !== undefined) {
    for (const name of extra.servedOriginDefaults ?? [])
      settings[name] = servedDefault(name, origin, settings[name]);
  }
  const checked = settingsOfTarget(RUNTIME_SETTINGS, Platform.OS === 'web' ? 'web' : 'native');
  const problems = settingProblems(settings, checked, allowsLoopbackHttp(extra.profile));
  if (problems.length > 0) {
    throw new Error(`Invalid app settings:\n- ${problems.join('\n- ')}`);
  }
  return settings;
}

let cached: Settings | undefined;

/** The deployment settings, checked on first use (the app calls this at start). */
export function getSettings(): Settings {
  cached ??= resolveSettings(extraFromManifest(), webOrigin());
  return cached;
}

/** The profile the build was made with: "production", "sandbox" or "development". */
export function buildProfile(): string {
  return extraFromManifest()?.profile ?? 'production';
}
