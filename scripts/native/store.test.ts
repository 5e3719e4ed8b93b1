// The store items must catch a missing or wrong entry: generate the production projects once,
// then break one item at a time and expect that item, and only it, to fail by name.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { CheckResult } from './checks.ts';
import { copyProject, prebuild, removeCopy } from './prebuild.ts';
import { pinnedNodeVersion, productionBuild, type CheckedBuild } from './profiles.ts';
import {
  checkEasLink,
  checkStoreAndroid,
  checkStoreIos,
  checkStoreProject,
  linkedIosPrivacyManifests,
  resolvedConfig,
  type LibraryPrivacyManifest,
} from './store.ts';
import { withEdit, type Edit } from './testKit.ts';

let dir = '';
let build: CheckedBuild;
let libraries: LibraryPrivacyManifest[] = [];
let config: Record<string, unknown> = {};
let refusedPrebuild = { message: '', wroteAndroid: true, wroteIos: true };

before(() => {
  dir = copyProject();
  build = productionBuild(dir);
  // A production build without its backend address must stop before it writes anything.
  const { BASE_URL: _left, ...withoutBackend } = build.settings;
  try {
    prebuild(dir, withoutBackend);
  } catch (error) {
    refusedPrebuild.message = (error as Error).message;
  }
  refusedPrebuild = {
    ...refusedPrebuild,
    wroteAndroid: existsSync(join(dir, 'android')),
    wroteIos: existsSync(join(dir, 'ios')),
  };
  prebuild(dir, build.settings);
  libraries = linkedIosPrivacyManifests(dir);
  config = resolvedConfig(dir, build.settings);
});

after(() => removeCopy(dir));

function failures(
  options: { libraries?: LibraryPrivacyManifest[]; config?: Record<string, unknown> } = {},
): CheckResult[] {
  return [
    ...checkStoreProject(dir, pinnedNodeVersion()),
    ...checkStoreIos(dir, build.store, options.libraries ?? libraries),
    ...checkStoreAndroid(dir, build.store),
    ...checkEasLink(options.config ?? config, build.store),
  ].filter((result) => result.fault !== undefined);
}

/** Every failure names `item`: a removed file may fail several lines of the same item. */
function assertFailsBy(failed: CheckResult[], item: string): void {
  assert.ok(failed.length > 0, `nothing failed; ${item} should`);
  for (const result of failed) assert.ok(result.item.startsWith(item), `${result.item} should name ${item}`);
}

test('the generated production projects hold every store item', () => {
  assert.deepEqual(failures(), []);
});

test('the library manifests are read from node_modules: React Native, Expo modules and async-storage', () => {
  const found = new Set(libraries.map((manifest) => manifest.library));
  for (const library of ['react-native', 'expo-file-system', '@react-native-async-storage/async-storage'])
    assert.ok(found.has(library), `${library} not among ${[...found].join(', ')}`);
});

test('a prebuild that lacks a setting stops before it writes any native project', () => {
  assert.match(refusedPrebuild.message, /Cannot generate the native projects:\n- BASE_URL is missing/);
  assert.deepEqual([refusedPrebuild.wroteAndroid, refusedPrebuild.wroteIos], [false, false]);
});

const privacy = 'ios/Lumora/PrivacyInfo.xcprivacy';
const manifest = 'android/app/src/main/AndroidManifest.xml';
const gradle = 'android/app/build.gradle';
const cases: [string, string, Edit, string][] = [
  // [case, file, edit (null removes the file), the item that must fail]
  ['privacy manifest gone', privacy, null, 'ios: privacy manifest'],
  [
    'privacy manifest left out of the app resources',
    'ios/Lumora.xcodeproj/project.pbxproj',
    (t) => t.replaceAll('PrivacyInfo.xcprivacy in Resources', 'PrivacyInfo.xcprivacy'),
    'ios: privacy manifest PrivacyInfo.xcprivacy in the app resources',
  ],
  [
    'tracking declared',
    privacy,
    (t) => t.replace(/(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>'),
    'ios: privacy manifest: no tracking',
  ],
  [
    'a library reason left out (system boot time)',
    privacy,
    (t) => t.replace('<string>35F9.1</string>', ''),
    'ios: privacy manifest declares every required-reason API',
  ],
  [
    'purchase history not declared',
    privacy,
    (t) =>
      t.replaceAll('NSPrivacyCollectedDataTypePurchaseHistory', 'NSPrivacyCollectedDataTypeOtherDataTypes'),
    'ios: privacy manifest collected data',
  ],
  [
    'the birth date and newsletter choice not declared',
    privacy,
    (t) =>
      t.replaceAll('NSPrivacyCollectedDataTypeOtherDataTypes', 'NSPrivacyCollectedDataTypeCustomerSupport'),
    'ios: privacy manifest collected data',
  ],
  [
    'collected data used for tracking',
    privacy,
    (t) => t.replace(/(<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*)<false\/>/, '$1<true/>'),
    'ios: privacy manifest collected data',
  ],
  [
    'the same build number again',
    'ios/Lumora/Info.plist',
    (t) => t.replace(/(<key>CFBundleVersion<\/key>\s*<string>)\d+/, '$11'),
    'ios: version',
  ],
  [
    'advertising id collected',
    'firebase.json',
    (t) =>
      t.replace(
        '"google_analytics_adid_collection_enabled": false',
        '"google_analytics_adid_collection_enabled": true',
      ),
    'firebase.json: Firebase Analytics without advertising id',
  ],
  [
    'ad personalisation left on',
    'firebase.json',
    (t) => t.replace(/\s*"analytics_default_allow_ad_personalization_signals": false/, ''),
    'firebase.json: Firebase Analytics without advertising id',
  ],
  [
    'AD_ID no longer removed',
    manifest,
    (t) =>
      t.replace(/<uses-permission android:name="com\.google\.android\.gms\.permission\.AD_ID"[^>]*\/>/, ''),
    'android: no advertising id',
  ],
  [
    'cloud backup on',
    manifest,
    (t) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
    'android: no cloud backup',
  ],
  [
    'shared preferences go along on a device transfer',
    'android/app/src/main/res/xml/data_extraction_rules.xml',
    (t) => t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="\." \/>/, '$1'),
    'android: no device transfer',
  ],
  [
    'no data extraction rules',
    manifest,
    (t) => t.replace(/ android:dataExtractionRules="[^"]*"/, ''),
    'android: no device transfer',
  ],
  [
    'release signed with the debug key',
    gradle,
    (t) => t.replace('signingConfig signingConfigs.upload', 'signingConfig signingConfigs.debug'),
    'android: release build signed with the upload key',
  ],
  [
    'release without the upload key not refused',
    gradle,
    (t) => t.replace(/throw new GradleException\([^\n]*\n/, '\n'),
    'android: release build signed with the upload key',
  ],
  [
    'the same version code again',
    gradle,
    (t) => t.replace(/versionCode \d+/, 'versionCode 1'),
    'android: version',
  ],
  [
    'build numbers kept locally',
    'eas.json',
    (t) => t.replace('"appVersionSource": "remote"', '"appVersionSource": "local"'),
    'eas.json: EAS keeps the build numbers',
  ],
  [
    'production builds not numbered',
    'eas.json',
    (t) => t.replace('"autoIncrement": true,', ''),
    'eas.json: every production build gets a new build number',
  ],
  [
    'EAS builds on its default Node',
    'eas.json',
    (t) => t.replace(/"node": "[^"]*"/, '"node": "20.19.0"'),
    'eas.json: every build profile runs on Node',
  ],
];

for (const [name, file, edit, item] of cases) {
  test(`a broken store item fails by name: ${name}`, () => {
    withEdit(dir, file, edit, () => assertFailsBy(failures(), item));
  });
}

test('a library that declares a reason the app does not fails the privacy manifest by name', () => {
  const folder = mkdtempSync(join(tmpdir(), 'privacy-fixture-'));
  try {
    const path = join(folder, 'PrivacyInfo.xcprivacy');
    writeFileSync(
      path,
      [
        '<?xml version="1.0" encoding="UTF-8"?>',
        '<plist version="1.0"><dict><key>NSPrivacyAccessedAPITypes</key><array><dict>',
        '<key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategoryActiveKeyboards</string>',
        '<key>NSPrivacyAccessedAPITypeReasons</key><array><string>54BD.1</string></array>',
        '</dict></array></dict></plist>',
      ].join(''),
    );
    const failed = failures({ libraries: [...libraries, { library: 'a-keyboard-kit', path }] });
    assertFailsBy(failed, 'ios: privacy manifest declares every required-reason API');
    assert.match(failed[0]?.fault ?? '', /undeclared: ActiveKeyboards 54BD\.1/);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('a build that lost its EAS project link fails by name', () => {
  const extra = { ...(config.extra as Record<string, unknown>) };
  delete extra.eas;
  assertFailsBy(failures({ config: { ...config, extra } }), 'config: EAS project');
  const { owner: _owner, ...unowned } = config;
  assertFailsBy(failures({ config: unowned }), 'config: Expo owner');
});
