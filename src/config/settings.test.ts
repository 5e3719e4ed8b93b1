import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import demo from '../../config/demo-settings.json';
import { PRODUCTION_SETTINGS } from './madeUpProduction';
import {
  appSettingsExtra,
  buildProblems,
  readSettingsFromEnv,
  targetProblems,
  type AppSettingsExtra,
  type DemoSettings,
} from './readSettings';
import {
  isTargetOnly,
  reversedClientId,
  SETTING_NAMES,
  settingProblems,
  TARGET_ONLY_SETTINGS,
  type SettingName,
} from './rules';
import { serviceFileProblems } from './serviceFiles';
import { resolveSettings } from './settings';

/**
 * The annotation makes the type checker compare the JSON with the setting names: a setting added
 * to the rules but not to the demo file is a type error here.
 */
const demoSettings: DemoSettings = demo;
/**
 * Two levels up from src/config. The demo Firebase paths are relative and get joined to this root,
 * so moving this test to another depth breaks the service file checks.
 */
const projectRoot = join(__dirname, '..', '..');

/** A complete production environment whose values share nothing with the demo ones. */
const PRODUCTION: Record<SettingName, string> = {
  ...PRODUCTION_SETTINGS,
  FIREBASE_ANDROID_CONFIG: '/secrets/google-services.json',
  FIREBASE_IOS_CONFIG: '/secrets/GoogleService-Info.plist',
};

// An empty environment means the sandbox profile, which is what lets the http BASE_URL through.
// The second check opens the demo Firebase files on disk, so they must match the demo
// ANDROID_PACKAGE_ID.
test('the demo settings pass every rule, loopback http included', () => {
  const sandbox = readSettingsFromEnv({}, demoSettings);
  expect(buildProblems(sandbox)).toEqual([]);
  expect(serviceFileProblems(projectRoot, sandbox.values)).toEqual([]);
});

test('the demo Google web client id has the form Google gives such ids', () => {
  expect(demoSettings.GOOGLE_WEB_CLIENT_ID).toMatch(/^[0-9]{12}-[0-9a-z]{32}\.apps\.googleusercontent\.com$/);
  // 12 digits, a hyphen, 32 characters and the 27 of ".apps.googleusercontent.com" make 72.
  expect(demoSettings.GOOGLE_WEB_CLIENT_ID).toHaveLength(72);
});

describe('reading the build environment', () => {
  test('a sandbox build takes the demo values and the sandbox pages, no EAS link; a web build may serve the addresses', () => {
    const build = readSettingsFromEnv({}, demoSettings);
    expect(build.profile).toBe('sandbox');
    expect(build.values).toEqual({
      ...demoSettings,
      ACCOUNT_DELETION_URL: 'http://127.0.0.1:8080/account/delete',
      PRIVACY_POLICY_URL: 'http://127.0.0.1:8080/privacy',
      EAS_PROJECT_ID: '',
      EXPO_OWNER: '',
    });
    expect(build.servedOriginDefaults).toEqual([
      'BASE_URL',
      'ACCOUNT_DELETION_URL',
      'PRIVACY_POLICY_URL',
      'SENTRY_DSN',
    ]);
    expect(buildProblems(build)).toEqual([]);
  });

  test('with the backend given, the sandbox deletion page follows it and nothing is left to the served origin', () => {
    const build = readSettingsFromEnv(
      { APP_PROFILE: 'development', BASE_URL: 'http://localhost:9000/' },
      demoSettings,
    );
    expect(build.values.ACCOUNT_DELETION_URL).toBe('http://localhost:9000/account/delete');
    expect(build.values.PRIVACY_POLICY_URL).toBe('http://localhost:9000/privacy');
    // Its error reports go to the same sandbox.
    expect(build.values.SENTRY_DSN).toBe('http://5a4db0c55a4db0c55a4db0c55a4db0c5@localhost:9000/reports/1');
    expect(build.servedOriginDefaults).toEqual([]);
  });

  test('a production build with nothing given refuses to build, naming every setting both targets use but the two served addresses', () => {
    // The privacy policy is the chain's own page: only the sandbox serves one.
    const build = readSettingsFromEnv({ APP_PROFILE: 'production' }, demoSettings);
    const named = buildProblems(build).map((line) => line.split(' ')[0]);
    expect(named).toEqual(
      SETTING_NAMES.filter(
        (name) => name !== 'BASE_URL' && name !== 'ACCOUNT_DELETION_URL' && !isTargetOnly(name),
      ),
    );
    expect(build.servedOriginDefaults).toEqual(['BASE_URL', 'ACCOUNT_DELETION_URL']);
  });

  const withoutNames = (names: readonly SettingName[]) =>
    Object.fromEntries(Object.entries(PRODUCTION).filter(([name]) => !names.includes(name as SettingName)));

  test("a web-only production build needs none of the phones' own settings nor the two served addresses", () => {
    const env = {
      APP_PROFILE: 'production',
      ...withoutNames([...TARGET_ONLY_SETTINGS.native, 'BASE_URL', 'ACCOUNT_DELETION_URL']),
    };
    const build = readSettingsFromEnv(env, demoSettings);
    expect(buildProblems(build)).toEqual([]);
    expect(targetProblems(build, 'web')).toEqual([]);
    expect(targetProblems(build, 'native').map((line) => line.split(' ')[0])).toEqual([
      'BASE_URL',
      'ACCOUNT_DELETION_URL',
      ...TARGET_ONLY_SETTINGS.native,
    ]);
  });

  test.each(TARGET_ONLY_SETTINGS.web)('a production web build without %s stops, naming it', (name) => {
    const build = readSettingsFromEnv({ APP_PROFILE: 'production', ...withoutNames([name]) }, demoSettings);
    expect(buildProblems(build)).toEqual([]);
    expect(targetProblems(build, 'web')).toEqual([expect.stringMatching(new RegExp(`^${name} is missing`))]);
    expect(targetProblems(build, 'native')).toEqual([]);
  });

  test('a production build carries only what it was given: no demo value reaches the app', () => {
    const build = readSettingsFromEnv({ APP_PROFILE: 'production', ...PRODUCTION }, demoSettings);
    expect(buildProblems(build)).toEqual([]);
    const carried = JSON.stringify(appSettingsExtra(build));
    // This is a substring search over the whole JSON text, so a demo value that merely occurs
    // inside a production value would fail it as well.
    for (const value of Object.values(demoSettings)) expect(carried).not.toContain(value);
    // Build-only values stay out of the bundle as well.
    expect(carried).not.toContain(PRODUCTION.FACEBOOK_CLIENT_TOKEN);
    expect(carried).not.toContain(PRODUCTION.FIREBASE_IOS_CONFIG);
  });

  // Only an unset or empty APP_PROFILE means sandbox; any other text must equal a profile name
  // exactly.
  test('an unknown profile stops the build instead of falling back to the sandbox', () => {
    expect(() => readSettingsFromEnv({ APP_PROFILE: 'prod' }, demoSettings)).toThrow(
      'APP_PROFILE must be one of development, sandbox, production (it is "prod")',
    );
  });
});

describe('rules', () => {
  const failing: [SettingName, string, boolean][] = [
    // [setting, value, loopback http allowed (sandbox)]
    ['BASE_URL', 'http://127.0.0.1:8080/', false],
    ['BASE_URL', 'http://192.168.1.20:8080/', true],
    ['BASE_URL', 'http://api.chain.example/', true],
    ['BASE_URL', 'https://api.chain.example', false],
    ['BASE_URL', '', true],
    ['ACCOUNT_DELETION_URL', 'http://localhost:8080/account/delete', false],
    ['ACCOUNT_DELETION_URL', 'http://chain.example/delete', true],
    ['ACCOUNT_DELETION_URL', 'chain.example/delete', true],
    ['PRIVACY_POLICY_URL', 'http://127.0.0.1:8080/privacy', false],
    ['PRIVACY_POLICY_URL', 'http://chain.example/privacy', true],
    ['EAS_PROJECT_ID', '0C0FFEE0-1234-4ABC-8DEF-0123456789AB', true],
    ['EAS_PROJECT_ID', 'lumora', true],
    ['EXPO_OWNER', 'chain mobile', true],
    ['Velmont_ApiKey_login', '3f2a9c1e-7b4d-4e8a-9c21-5d6f0a1b2c3d', true],
    ['Velmont_ApiKey_login', '3F2A9C1E7B4D4E8A9C215D6F0A1B2C3D', true],
    ['RECORDING_KEY', '5A1C0E7D9B3F4A2E8C6D1B0F9E7A3C5D2B4F6E8A', true],
    ['RECORDING_KEY', '5a1c0e7d9b3f4a2e8c6d1b0f9e7a3c5d2b4f6e8', true],
    ['GOOGLE_WEB_CLIENT_ID', 'sandboxwebclient.apps.googleusercontent.com', true],
    ['GOOGLE_IOS_CLIENT_ID', '100000000000-sandboxiosclient0000000000000000', true],
    [
      'GOOGLE_IOS_CLIENT_ID',
      '100000000000-SANDBOXIOSCLIENT0000000000000000.apps.googleusercontent.com',
      true,
    ],
    ['ANDROID_PACKAGE_ID', 'rewards', true],
    ['ANDROID_PACKAGE_ID', 'com.tovana-rewards', true],
    ['APPSTORE_ID', ' ', true],
    ['android_playstore_url', 'http://play.google.com/store/apps/details?id=x', true],
    ['SHARE_LINK', 'tovana.example/app', true],
    ['FACEBOOK_APP_ID', 'fb100000000000000', true],
    ['FACEBOOK_APP_ID', '', true],
    ['FACEBOOK_CLIENT_TOKEN', '0F1E2D3C4B5A69788796A5B4C3D2E1F0', true],
    ['FACEBOOK_CLIENT_TOKEN', '0f1e2d3c', true],
    ['FIREBASE_ANDROID_CONFIG', '', true],
    ['FIREBASE_IOS_CONFIG', '', true],
    ['FIREBASE_WEB_CONFIG', 'apiKey=AIza', true],
    ['FIREBASE_WEB_CONFIG', '[]', true],
    [
      'FIREBASE_WEB_CONFIG',
      JSON.stringify({ ...JSON.parse(PRODUCTION_SETTINGS.FIREBASE_WEB_CONFIG), appId: 7 }),
      true,
    ],
    [
      'FIREBASE_WEB_CONFIG',
      JSON.stringify({ ...JSON.parse(PRODUCTION_SETTINGS.FIREBASE_WEB_CONFIG), measurementId: undefined }),
      true,
    ],
    ['SENTRY_DSN', 'http://5a4db0c55a4db0c55a4db0c55a4db0c5@127.0.0.1:8080/reports/1', false],
    ['SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@errors.chain.example/42', true],
    ['SENTRY_DSN', 'https://errors.chain.example/42', true],
    ['SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@errors.chain.example/', true],
    ['SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef:secret@errors.chain.example/42', true],
    ['FIREBASE_VAPID_KEY', 'B'.repeat(86), true],
    ['FIREBASE_VAPID_KEY', `${'B'.repeat(86)}=`, true],
  ];

  test.each(failing)(
    '%s "%s" (loopback http allowed: %s) is refused with a line naming it',
    (name, value, loopback) => {
      // All settings are checked, not just the changed one, so a single problem also shows that
      // the rest of PRODUCTION passes.
      const problems = settingProblems({ ...PRODUCTION, [name]: value }, SETTING_NAMES, loopback);
      expect(problems).toHaveLength(1);
      // A blank value gets the "is missing (it must" wording, any other the plain "must". The
      // single space given for APPSTORE_ID counts as blank.
      expect(problems[0]).toMatch(new RegExp(`^${name} (must|is missing \\(it must) `));
    },
  );

  const passing: [SettingName, string][] = [
    ['BASE_URL', 'http://127.0.0.1:8080/'],
    ['BASE_URL', 'http://localhost/'],
    ['BASE_URL', 'http://[::1]:8080/api/'],
    ['ACCOUNT_DELETION_URL', 'http://127.0.0.1:8080/account/delete'],
    ['PRIVACY_POLICY_URL', 'http://127.0.0.1:8080/privacy'],
    ['SENTRY_DSN', 'http://5a4db0c55a4db0c55a4db0c55a4db0c5@localhost:9000/reports/1'],
  ];

  test.each(passing)('sandbox builds may use %s "%s"', (name, value) => {
    expect(settingProblems({ ...PRODUCTION, [name]: value }, SETTING_NAMES, true)).toEqual([]);
  });

  test('the Google sign-in URL scheme is the iOS client id reversed', () => {
    // Only dots separate parts, so the piece with the hyphen moves to the end unbroken.
    expect(reversedClientId(demoSettings.GOOGLE_IOS_CLIENT_ID)).toBe(
      'com.googleusercontent.apps.100000000000-sandboxiosclient0000000000000000',
    );
  });
});

describe('resolving at start', () => {
  // Built once and shared by the tests below; resolveSettings fills a new object, so no test
  // changes it for the next.
  const sandboxExtra = appSettingsExtra(readSettingsFromEnv({}, demoSettings));

  test('a web build served from an origin talks to it and links its deletion page there', () => {
    const settings = resolveSettings(sandboxExtra, 'http://127.0.0.1:4123');
    expect(settings.BASE_URL).toBe('http://127.0.0.1:4123/');
    expect(settings.ACCOUNT_DELETION_URL).toBe('http://127.0.0.1:4123/account/delete');
    expect(settings.PRIVACY_POLICY_URL).toBe('http://127.0.0.1:4123/privacy');
    expect(settings.SENTRY_DSN).toBe('http://5a4db0c55a4db0c55a4db0c55a4db0c5@127.0.0.1:4123/reports/1');
  });

  test('a phone has no served origin: a sandbox build keeps the demo sandbox', () => {
    const settings = resolveSettings(sandboxExtra, undefined);
    expect(settings.BASE_URL).toBe(demoSettings.BASE_URL);
    expect(settings.ACCOUNT_DELETION_URL).toBe('http://127.0.0.1:8080/account/delete');
  });

  test('a production phone build without a backend address fails its start-up check by name', () => {
    // Drops the two addresses from the environment, which leaves them empty and listed as served
    // origin defaults.
    const { BASE_URL: _base, ACCOUNT_DELETION_URL: _page, ...given } = PRODUCTION;
    const extra = appSettingsExtra(
      readSettingsFromEnv({ APP_PROFILE: 'production', ...given }, demoSettings),
    );
    // The dot does not match a line break, so the two problems must stand on neighbouring lines:
    // no setting between them may fail.
    expect(() => resolveSettings(extra, undefined)).toThrow(
      /BASE_URL is missing .*\n- ACCOUNT_DELETION_URL is missing/,
    );
    expect(resolveSettings(extra, 'https://members.chain.example').ACCOUNT_DELETION_URL).toBe(
      'https://members.chain.example/account/delete',
    );
  });

  test('a production build refuses the sandbox over http even when served from it', () => {
    const extra = appSettingsExtra(
      readSettingsFromEnv({ APP_PROFILE: 'production', ...PRODUCTION }, demoSettings),
    );
    const { BASE_URL: _base, ...rest } = extra.settings;
    const served: AppSettingsExtra = {
      ...extra,
      settings: { ...rest, BASE_URL: '' },
      servedOriginDefaults: ['BASE_URL'],
    };
    expect(() => resolveSettings(served, 'http://127.0.0.1:8080')).toThrow(/BASE_URL must be/);
  });

  test('a build without settings, or with values of the wrong type, fails the check instead of crashing', () => {
    expect(() => resolveSettings(undefined, undefined)).toThrow('this build carries no settings');
    const odd = {
      ...sandboxExtra,
      settings: { ...sandboxExtra.settings, RECORDING_KEY: 1 },
    } as unknown as AppSettingsExtra;
    // The number 1 is turned into the text "1" before checking, so it fails the 40-digit rule by
    // name; settingProblems calls trim on a failing value, which a raw number does not have.
    expect(() => resolveSettings(odd, undefined)).toThrow(/RECORDING_KEY must be/);
  });
});

describe('Firebase service files', () => {
  const dir = mkdtempSync(join(tmpdir(), 'service-files-'));
  // Returns an absolute path, which the check uses as it is instead of joining it to the project
  // root.
  const write = (name: string, text: string): string => {
    writeFileSync(join(dir, name), text);
    return join(dir, name);
  };
  const demoValues = readSettingsFromEnv({}, demoSettings).values;

  // ANDROID_PACKAGE_ID is compared with the plist's bundle id too, so changing that one setting
  // makes both files fail.
  test('files made for another app are refused with the setting named', () => {
    expect(
      serviceFileProblems(projectRoot, { ...demoValues, ANDROID_PACKAGE_ID: 'com.chain.members' }),
    ).toEqual([
      'FIREBASE_ANDROID_CONFIG: config/firebase/google-services.json has no client for the package com.chain.members',
      'FIREBASE_IOS_CONFIG: config/firebase/GoogleService-Info.plist is for the bundle id com.tovana.rewards, not com.chain.members',
    ]);
  });

  test.each([
    [
      'a missing file',
      'FIREBASE_ANDROID_CONFIG',
      { FIREBASE_ANDROID_CONFIG: 'config/firebase/absent.json' },
      'no file at',
    ],
    [
      'a file that is not JSON',
      'FIREBASE_ANDROID_CONFIG',
      { FIREBASE_ANDROID_CONFIG: 'CONTENTS:not json' },
      'is not JSON',
    ],
    [
      'a plist without an app id',
      'FIREBASE_IOS_CONFIG',
      { FIREBASE_IOS_CONFIG: 'CONTENTS:<plist><dict></dict></plist>' },
      'has no GOOGLE_APP_ID',
    ],
  ])('%s is refused', (_case, setting, change, fault) => {
    const values: Record<string, string> = { ...demoValues, ...change };
    for (const [name, value] of Object.entries(change)) {
      // A value marked CONTENTS: is the text of a file, not a path: it is written out first and
      // the setting then points at the new file.
      if (value.startsWith('CONTENTS:')) values[name] = write(`${name}.txt`, value.slice('CONTENTS:'.length));
    }
    const problems = serviceFileProblems(projectRoot, values as typeof demoValues);
    // The other service file is still the valid demo one, so exactly one line is expected.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${setting}: .*${fault}`));
  });
});
