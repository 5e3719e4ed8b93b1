// The builds the checks generate: a sandbox build exactly as a fresh clone makes
// it, a development build, and a production build whose made-up values share nothing with the
// demo ones, so that every id found in its projects must have come from a setting.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PRODUCTION_SETTINGS } from '../../src/config/madeUpProduction.ts';
import type { SettingName } from '../../src/config/rules.ts';
import type { Expected } from './checks.ts';
import { projectRoot, writeServiceFiles } from './prebuild.ts';
import type { StoreExpected } from './store.ts';

export { PRODUCTION_SETTINGS };

export interface CheckedBuild {
  name: string;
  settings: Record<string, string>;
  expected: Expected;
  store: StoreExpected;
}

/** The app's version name, which every build carries. */
export const VERSION_NAME = '2.1.0';
/** The build number the production check gives APP_BUILD_NUMBER; others keep the template's 1. */
const PRODUCTION_BUILD_NUMBER = 2107;

export function demoSettings(): Record<SettingName, string> {
  return JSON.parse(readFileSync(join(projectRoot, 'config', 'demo-settings.json'), 'utf8')) as Record<
    SettingName,
    string
  >;
}

export function sandboxBuild(): CheckedBuild {
  const demo = demoSettings();
  return {
    name: 'sandbox (no settings given)',
    settings: {},
    expected: {
      profile: 'sandbox',
      packageId: demo.ANDROID_PACKAGE_ID,
      googleIosClientId: demo.GOOGLE_IOS_CLIENT_ID,
      facebookAppId: demo.FACEBOOK_APP_ID,
      facebookClientToken: demo.FACEBOOK_CLIENT_TOKEN,
      androidServicesFile: join(projectRoot, demo.FIREBASE_ANDROID_CONFIG),
      iosServicesFile: join(projectRoot, demo.FIREBASE_IOS_CONFIG),
      cleartextHosts: ['127.0.0.1', 'localhost'],
    },
    store: { versionName: VERSION_NAME, buildNumber: 1 },
  };
}

/** A development build: demo values like the sandbox, and Metro reachable from the emulator. */
export function developmentBuild(): CheckedBuild {
  const sandbox = sandboxBuild();
  return {
    name: 'development',
    settings: { APP_PROFILE: 'development' },
    expected: {
      ...sandbox.expected,
      profile: 'development',
      cleartextHosts: ['127.0.0.1', 'localhost', '10.0.2.2'],
    },
    store: sandbox.store,
  };
}

/** `dir` receives the production build's service files. */
export function productionBuild(dir: string): CheckedBuild {
  const files = writeServiceFiles(dir, PRODUCTION_SETTINGS.ANDROID_PACKAGE_ID);
  return {
    name: 'production (every setting given)',
    settings: {
      APP_PROFILE: 'production',
      APP_BUILD_NUMBER: String(PRODUCTION_BUILD_NUMBER),
      ...PRODUCTION_SETTINGS,
      FIREBASE_ANDROID_CONFIG: files.android,
      FIREBASE_IOS_CONFIG: files.ios,
    },
    expected: {
      profile: 'production',
      packageId: PRODUCTION_SETTINGS.ANDROID_PACKAGE_ID,
      googleIosClientId: PRODUCTION_SETTINGS.GOOGLE_IOS_CLIENT_ID,
      facebookAppId: PRODUCTION_SETTINGS.FACEBOOK_APP_ID,
      facebookClientToken: PRODUCTION_SETTINGS.FACEBOOK_CLIENT_TOKEN,
      androidServicesFile: files.android,
      iosServicesFile: files.ios,
      cleartextHosts: [],
    },
    store: {
      versionName: VERSION_NAME,
      buildNumber: PRODUCTION_BUILD_NUMBER,
      easProjectId: PRODUCTION_SETTINGS.EAS_PROJECT_ID,
      expoOwner: PRODUCTION_SETTINGS.EXPO_OWNER,
    },
  };
}

/** The Node version the toolchain pins (the `node` devDependency), which EAS builds must use too. */
export function pinnedNodeVersion(): string {
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    devDependencies?: Record<string, string>;
  };
  return pkg.devDependencies?.node ?? '';
}
