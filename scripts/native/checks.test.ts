// The native checks must catch a missing or wrong item: generate the projects once,
// then break one item at a time and expect exactly that item to fail.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  checkAndroid,
  checkEasProfiles,
  checkIos,
  linkedAndroidManifests,
  type CheckResult,
} from './checks.ts';
import { copyProject, prebuild, removeCopy } from './prebuild.ts';
import { sandboxBuild } from './profiles.ts';
import { withEdit, type Edit } from './testKit.ts';
import { checkWalletModule } from './wallet.ts';

/**
 * These start empty because the tests below are registered while the module loads, before the hook
 * has made the copy. Read them only inside hooks and test bodies.
 */
let dir = '';
let libraries: string[] = [];
const { expected } = sandboxBuild();

// One generated copy serves all the tests, since generating it is the slow part. Each test
// therefore depends on the copy being back in its generated state when it starts.
before(() => {
  dir = copyProject();
  prebuild(dir, {});
  // This starts child processes, so it runs once, after the copy exists, and the tests share the
  // resulting list of paths.
  libraries = linkedAndroidManifests(dir);
});

// The arrow function reads the directory when the hook runs; passing the value at registration
// would hand over the empty string.
after(() => removeCopy(dir));

/**
 * Runs all four groups of checks against the copy and keeps the results that carry a fault, so an
 * empty array means that every item holds. The default argument is evaluated at each call, which
 * is why it sees the list filled in by the hook.
 */
function failures(libraryManifests = libraries): CheckResult[] {
  return [
    ...checkEasProfiles(dir),
    ...checkIos(dir, expected),
    ...checkAndroid(dir, expected, libraryManifests),
    ...checkWalletModule(dir),
  ].filter((result) => result.fault !== undefined);
}

// This is the baseline for the cases below: if an item already failed in the untouched projects,
// it would add to the count of every broken case.
test('the generated sandbox projects hold every item', () => {
  assert.deepEqual(failures(), []);
});

const plist = 'ios/Lumora/Info.plist';
const manifest = 'android/app/src/main/AndroidManifest.xml';
/**
 * Each edit has to break one item and leave the others whole. The patterns follow the text as it
 * is generated: one that stops matching leaves the file unchanged, so nothing fails and the count
 * of one is not met. Dropping the tools:node attribute turns a removal into a request, which is
 * how the permission cases bring a blocked permission back.
 */
const cases: [string, string, Edit, string][] = [
  // [case, generated file, edit (null removes the file), the item that must fail]
  [
    'Google scheme gone',
    plist,
    (t) => t.replace(/<string>com\.googleusercontent\.apps\.[^<]+<\/string>/, ''),
    'ios: Google sign-in URL scheme',
  ],
  [
    'Facebook scheme gone',
    plist,
    (t) => t.replace(/<string>fb\d+<\/string>/, ''),
    'ios: Facebook URL scheme',
  ],
  [
    'Facebook client token gone',
    plist,
    (t) => t.replace(/<key>FacebookClientToken<\/key>\s*<string>[^<]*<\/string>/, ''),
    'ios: FacebookClientToken',
  ],
  [
    'Face ID text back',
    plist,
    (t) => t.replace('<dict>', '<dict><key>NSFaceIDUsageDescription</key><string>Face ID</string>'),
    'ios: no Face ID usage text',
  ],
  [
    'iOS app renamed',
    plist,
    (t) => t.replace(/(<key>CFBundleDisplayName<\/key>\s*<string>)Lumora/, '$1Tovana'),
    'ios: app name',
  ],
  [
    'local networking in a plist that should allow loopback only',
    plist,
    (t) => t.replace(/<key>NSExceptionDomains<\/key>\s*<dict>/, '$&<key>example.com</key><dict></dict>'),
    'ios: App Transport Security',
  ],
  [
    'iOS service file not copied',
    'ios/Lumora/GoogleService-Info.plist',
    null,
    'ios: GoogleService-Info.plist copied in',
  ],
  [
    'Firebase not started',
    'ios/Lumora/AppDelegate.swift',
    (t) => t.replace('FirebaseApp.configure()', ''),
    'ios: Firebase configured at launch',
  ],
  [
    'another bundle id',
    'ios/Lumora.xcodeproj/project.pbxproj',
    (t) =>
      t.replace(
        /PRODUCT_BUNDLE_IDENTIFIER = "?com\.tovana\.rewards"?;/,
        'PRODUCT_BUNDLE_IDENTIFIER = com.other;',
      ),
    'ios: bundle id',
  ],
  [
    'dynamic frameworks',
    'ios/Podfile.properties.json',
    (t) => t.replace('"static"', '"dynamic"'),
    'ios: static frameworks',
  ],
  [
    'Facebook app id meta-data gone',
    manifest,
    (t) => t.replace(/<meta-data android:name="com\.facebook\.sdk\.ApplicationId"[^>]*\/>/, ''),
    'android: Facebook app id meta-data',
  ],
  [
    'google-services plugin not applied',
    'android/app/build.gradle',
    (t) => t.replace(/apply plugin: ['"]com\.google\.gms\.google-services['"]/, ''),
    'android: google-services Gradle plugin',
  ],
  [
    'Android service file not copied',
    'android/app/google-services.json',
    null,
    'android: google-services.json copied in',
  ],
  [
    'SYSTEM_ALERT_WINDOW no longer removed',
    manifest,
    (t) => t.replace(/(android\.permission\.SYSTEM_ALERT_WINDOW") tools:node="remove"/, '$1'),
    'android: no SYSTEM_ALERT_WINDOW',
  ],
  [
    // A library (the file system module) asks for it: only the removal keeps it out.
    'READ_EXTERNAL_STORAGE removal gone',
    manifest,
    (t) =>
      t.replace(/<uses-permission android:name="android\.permission\.READ_EXTERNAL_STORAGE"[^>]*\/>/, ''),
    'android: no READ_EXTERNAL_STORAGE',
  ],
  [
    // The brightness plugin puts it in the app's own manifest: only the removal keeps it out.
    'WRITE_SETTINGS no longer removed',
    manifest,
    (t) => t.replace(/(android\.permission\.WRITE_SETTINGS") tools:node="remove"/, '$1'),
    'android: no WRITE_SETTINGS',
  ],
  [
    'an exact-alarm permission asked for',
    manifest,
    (t) =>
      t.replace(
        /<uses-permission android:name="android\.permission\.SCHEDULE_EXACT_ALARM"[^>]*\/>/,
        '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>',
      ),
    'android: no SCHEDULE_EXACT_ALARM',
  ],
  [
    'Android app renamed',
    'android/app/src/main/res/values/strings.xml',
    (t) => t.replace('>Lumora<', '>Tovana<'),
    'android: app name',
  ],
  [
    'target SDK lowered',
    'android/gradle.properties',
    (t) => t.replace(/^android\.targetSdkVersion=\d+$/m, 'android.targetSdkVersion=35'),
    'android: target SDK',
  ],
  [
    'plain http to the network',
    'android/app/src/main/res/xml/network_security_config.xml',
    (t) => t.replace('</domain-config>', '<domain>192.168.1.20</domain></domain-config>'),
    'android: network security config',
  ],
  [
    'EAS production profile built as sandbox',
    'eas.json',
    (t) => t.replace('"APP_PROFILE": "production"', '"APP_PROFILE": "sandbox"'),
    'eas.json: build profile "production"',
  ],
  [
    'wallet module not linked',
    'modules/tovana-wallet/expo-module.config.json',
    (t) => t.replace('"android": {', '"androidOff": {'),
    'wallet: module linked on Android',
  ],
  [
    'a call of the app missing in Kotlin',
    'modules/tovana-wallet/android/src/main/java/com/tovana/wallet/TovanaWalletModule.kt',
    (t) => t.replace('AsyncFunction("openSaveLink")', 'AsyncFunction("openLink")'),
    'wallet: every call the app makes exists',
  ],
  [
    'the Swift module under another name',
    'modules/tovana-wallet/ios/TovanaWalletModule.swift',
    (t) => t.replace('Name("TovanaWallet")', 'Name("Wallet")'),
    'wallet: native module named as the app asks',
  ],
  [
    'Google Wallet not visible to the app',
    manifest,
    (t) => t.replace(/<package android:name="com\.google\.android\.apps\.walletnfcrel"\s*\/>/, ''),
    'wallet: Android manifest lets the app see Google Wallet',
  ],
];

for (const [name, file, edit, item] of cases) {
  test(`a broken item fails by name: ${name}`, () => {
    // The checks run inside the callback, while the edit is in place. Nothing here is awaited, so
    // this relies on the whole sequence being synchronous.
    withEdit(dir, file, edit, () => {
      const failed = failures();
      // Exactly one, not at least one: a second failure would mean that two items depend on the
      // same text. The message prints the full list, so an unexpected item can be seen.
      assert.equal(failed.length, 1, JSON.stringify(failed));
      // A prefix is enough because many labels end in values from the settings or constants:
      // "android: target SDK" matches "android: target SDK 36 or later".
      assert.ok(failed[0]?.item.startsWith(item), `${failed[0]?.item} should name ${item}`);
    });
  });
}

// No file is edited here; the check gets a shorter list of library manifests, as if the library
// were not linked.
test('POST_NOTIFICATIONS comes from the notifications library and fails by name without it', () => {
  // Using join gives the separator of the platform the test runs on, so the match also works with
  // backslashes.
  const withoutNotifications = libraries.filter(
    (path) => !path.includes(`${join('expo-notifications', 'android')}`),
  );
  // Makes sure the filter really took something out; if the library's folder had another name,
  // this line would show it. An empty list fails too, because the fallback path does not exist.
  assert.ok(withoutNotifications.length < libraries.length && existsSync(libraries[0] ?? ''));
  const failed = failures(withoutNotifications);
  // Comparing the whole list also shows that no other manifest supplies this permission and that
  // no other item depends on this library.
  assert.deepEqual(
    failed.map((result) => result.item),
    ['android: POST_NOTIFICATIONS in the merged permissions'],
  );
});
