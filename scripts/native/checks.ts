// Item-by-item checks of the Android and iOS projects that `expo prebuild`
// generates. No native build can run on our machines, so the generated files
// are the proof that every native service is configured. Each item names what
// it checks, so that a failure says what is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plistModule from '@expo/plist';

// The package is CommonJS with its API under `default`.
const plist = ((plistModule as { default?: unknown }).default ?? plistModule) as {
  /**
   * The result is typed as unknown because the parser cannot vouch for the shape; readPlist casts
   * it, and the checks then test the values they use.
   */
  parse(text: string): unknown;
};

/**
 * What the generated files are compared with. Several of these values also appear in the item
 * labels, so a failure shows what was wanted.
 */
export interface Expected {
  /**
   * Selects the expected push entitlement: production wants "production", the other two want
   * "development".
   */
  profile: 'development' | 'sandbox' | 'production';
  packageId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** The service files the settings name, as absolute paths. */
  androidServicesFile: string;
  iosServicesFile: string;
  /** Hosts that may be reached over plain HTTP; none in production. */
  cleartextHosts: string[];
}

/**
 * A result passes when its fault is undefined. The check functions set the key even then, so test
 * the value and not whether the key is present.
 */
export interface CheckResult {
  item: string;
  /** Why the item fails; absent when it holds. */
  fault?: string;
}

/**
 * Besides being the visible name, this is the name of the iOS source folder, the Xcode project and
 * the entitlements file, so changing it also changes the paths that checkIos reads.
 */
export const APP_NAME = 'Lumora';
export const MIN_TARGET_SDK = 36;
/**
 * Each entry becomes one item in checkAndroid, labelled without the "android.permission." prefix.
 * The test cases name items by that short label.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The brightness plugin asks for it; the app changes only its own window.
  'android.permission.WRITE_SETTINGS',
  // Reminders are best-effort: no exact alarms.
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
];

/**
 * Undefined is part of the type so that looking up an absent key has an honest type and has to be
 * handled.
 */
type PlistValue = string | number | boolean | Date | PlistValue[] | { [key: string]: PlistValue } | undefined;
type PlistDict = { [key: string]: PlistValue };

/**
 * A missing file reads as an empty string, so the checks report a fault for it instead of stopping
 * at the first absent file. Callers that must tell missing from empty have to test existence
 * themselves, as sameFile does.
 */
function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/**
 * A missing plist becomes an empty dictionary, and the items that need a key then each report it
 * as not found. An error from the parser is not caught here.
 */
function readPlist(path: string): PlistDict {
  const text = read(path);
  return text === '' ? {} : (plist.parse(text) as PlistDict);
}

/**
 * Info.plist holds a list of URL types, each with its own list of schemes. They are flattened into
 * one, so [a] and [b, c] give [a, b, c], and it does not matter which type carries a scheme.
 * Anything that is not an array counts as no schemes.
 */
function urlSchemes(info: PlistDict): string[] {
  const types = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  return types.flatMap((type) => {
    const schemes = (type as PlistDict)?.CFBundleURLSchemes;
    return Array.isArray(schemes) ? schemes.map(String) : [];
  });
}

interface Permission {
  name: string;
  removed: boolean;
}

/** The `<uses-permission>` entries of a manifest, with the ones the app asks the merger to remove. */
export function manifestPermissions(text: string): Permission[] {
  // The capture runs up to the first closing bracket, across line breaks if need be, so the
  // attributes may come in any order. The word boundary also lets the uses-permission-sdk-23 form
  // through.
  return [...text.matchAll(/<uses-permission\b([^>]*)>/g)].flatMap((match) => {
    const attributes = match[1] ?? '';
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    // An entry without a name yields an empty array, which flatMap drops.
    return name ? [{ name, removed: /tools:node="remove"/.test(attributes) }] : [];
  });
}

/**
 * What Gradle's manifest merger would grant: the app's own permissions and those
 * of every linked library, minus the ones the app's manifest removes.
 */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): Set<string> {
  const app = manifestPermissions(appManifest);
  // Collects the names the app's manifest marks for removal. A removal in a library's manifest is
  // not collected, so it cancels nothing that others ask for.
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  // Removal entries are not requests, so they are dropped first.
  const all = [...app, ...libraryManifests.flatMap(manifestPermissions)].filter((p) => !p.removed);
  // The second filter takes out requests for a removed name. If a library asks for WRITE_SETTINGS
  // and the app has a removal entry for it, the line above drops the app's entry and this one
  // drops the library's. Without the app's entry, the name would stay in the set.
  return new Set(all.map((p) => p.name).filter((name) => !removed.has(name)));
}

/**
 * The name goes into the pattern unescaped, so pass plain resource names only, and it must be the
 * first attribute of the element. The text is returned as written, without decoding XML entities;
 * an empty element gives an empty string, a missing one undefined.
 */
function androidString(strings: string, name: string): string | undefined {
  return new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
}

/** The value of a `<meta-data>` entry, following a `@string/` reference. */
function metaData(manifest: string, strings: string, name: string): string | undefined {
  // Picks the tag by its name first and reads the value afterwards, so the order of the two
  // attributes does not matter.
  const tag = [...manifest.matchAll(/<meta-data\b([^>]*)>/g)]
    .map((m) => m[1] ?? '')
    .find((attributes) => attributes.includes(`android:name="${name}"`));
  const value = tag ? /android:value="([^"]*)"/.exec(tag)?.[1] : undefined;
  const ref = value?.startsWith('@string/') ? value.slice('@string/'.length) : undefined;
  return ref ? androidString(strings, ref) : value;
}

/**
 * Returns the fault, or undefined when the copy matches, so the result can go straight into a
 * check table.
 */
function sameFile(copy: string, original: string): string | undefined {
  // Existence is tested before the contents because read gives an empty string for a missing file:
  // two missing files would otherwise compare as equal.
  if (!existsSync(copy)) return 'not copied in';
  if (!existsSync(original)) return `the setting's file ${original} is missing`;
  return read(copy) === read(original) ? undefined : 'differs from the file the setting names';
}

/**
 * Reads every input first, with missing files as empty values, then judges each item on its own.
 * One broken file therefore does not hide the results of the others.
 */
export function checkIos(dir: string, expected: Expected): CheckResult[] {
  const ios = join(dir, 'ios');
  const infoPath = join(ios, APP_NAME, 'Info.plist');
  const info = readPlist(infoPath);
  const entitlements = readPlist(join(ios, APP_NAME, `${APP_NAME}.entitlements`));
  // The bundle id can stand in this file several times, once per build configuration, and all of
  // them have to match.
  const project = read(join(ios, `${APP_NAME}.xcodeproj`, 'project.pbxproj'));
  const appDelegate = read(join(ios, APP_NAME, 'AppDelegate.swift'));
  const podProperties = read(join(ios, 'Podfile.properties.json'));
  const schemes = urlSchemes(info);
  // Google's iOS scheme is the client id with its dot-separated parts reversed:
  // 123-abc.apps.googleusercontent.com becomes com.googleusercontent.apps.123-abc.
  const googleScheme = expected.googleIosClientId.split('.').reverse().join('.');
  const facebookScheme = `fb${expected.facebookAppId}`;
  // Without the dictionary, NSAllowsArbitraryLoads is undefined rather than false, so the
  // transport item fails: the setting has to be written out.
  const ats = (info.NSAppTransportSecurity ?? {}) as PlistDict;
  // Only the domain names are compared, not the settings under each of them.
  const exceptions = Object.keys((ats.NSExceptionDomains ?? {}) as PlistDict).sort();
  // The host left out is the Android emulator's alias for the development machine, which has no
  // use on iOS. Because filter returns a new array, sorting it does not reorder the caller's list.
  const allowedHosts = expected.cleartextHosts.filter((host) => host !== '10.0.2.2').sort();
  // Comparing as JSON depends on order, which is why both host lists are sorted first.
  const equal = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

  // Each row is a label and its fault. With an empty Info.plist the Face ID item holds, as it asks
  // for absence, so the first row reports the missing file itself. In the bundle id row, every is
  // true for no matches, hence the extra test that the key occurs at all. The transport row
  // reports the first fault it meets, and local networking must be explicitly false only when no
  // plain http host is allowed.
  const checks: [string, string | undefined][] = [
    ['ios: Info.plist generated', existsSync(infoPath) ? undefined : `no ${infoPath}`],
    [
      `ios: Google sign-in URL scheme ${googleScheme} in Info.plist`,
      schemes.includes(googleScheme) ? undefined : `URL schemes are ${JSON.stringify(schemes)}`,
    ],
    [
      `ios: Facebook URL scheme ${facebookScheme} in Info.plist`,
      schemes.includes(facebookScheme) ? undefined : `URL schemes are ${JSON.stringify(schemes)}`,
    ],
    [
      'ios: FacebookAppID in Info.plist',
      info.FacebookAppID === expected.facebookAppId ? undefined : `found ${String(info.FacebookAppID)}`,
    ],
    [
      'ios: FacebookClientToken in Info.plist',
      info.FacebookClientToken === expected.facebookClientToken
        ? undefined
        : `found ${String(info.FacebookClientToken)}`,
    ],
    [
      'ios: FacebookDisplayName in Info.plist',
      info.FacebookDisplayName === APP_NAME ? undefined : `found ${String(info.FacebookDisplayName)}`,
    ],
    [
      'ios: no Face ID usage text (NSFaceIDUsageDescription)',
      info.NSFaceIDUsageDescription === undefined
        ? undefined
        : `found "${String(info.NSFaceIDUsageDescription)}"`,
    ],
    [
      `ios: app name "${APP_NAME}" (CFBundleDisplayName)`,
      info.CFBundleDisplayName === APP_NAME ? undefined : `found ${String(info.CFBundleDisplayName)}`,
    ],
    [
      `ios: bundle id ${expected.packageId} (PRODUCT_BUNDLE_IDENTIFIER)`,
      [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].every(
        (m) => m[1] === expected.packageId,
      ) && project.includes('PRODUCT_BUNDLE_IDENTIFIER')
        ? undefined
        : 'another or no bundle id in project.pbxproj',
    ],
    [
      'ios: GoogleService-Info.plist copied in',
      sameFile(join(ios, APP_NAME, 'GoogleService-Info.plist'), expected.iosServicesFile),
    ],
    [
      'ios: GoogleService-Info.plist in the app resources (project.pbxproj)',
      /GoogleService-Info\.plist in Resources/.test(project) ? undefined : 'not a resource of the app target',
    ],
    [
      'ios: Firebase configured at launch (AppDelegate.swift)',
      /import FirebaseCore/.test(appDelegate) && /FirebaseApp\.configure\(\)/.test(appDelegate)
        ? undefined
        : 'no FirebaseApp.configure() in AppDelegate.swift',
    ],
    [
      'ios: static frameworks (Podfile.properties.json ios.useFrameworks)',
      /"ios\.useFrameworks":\s*"static"/.test(podProperties)
        ? undefined
        : 'ios.useFrameworks is not "static"',
    ],
    [
      `ios: light interface style (UIUserInterfaceStyle)`,
      info.UIUserInterfaceStyle === 'Light' ? undefined : `found ${String(info.UIUserInterfaceStyle)}`,
    ],
    [
      'ios: Sign in with Apple entitlement',
      Array.isArray(entitlements['com.apple.developer.applesignin']) ? undefined : 'missing',
    ],
    [
      `ios: push entitlement (aps-environment ${expected.profile === 'production' ? 'production' : 'development'})`,
      entitlements['aps-environment'] === (expected.profile === 'production' ? 'production' : 'development')
        ? undefined
        : `found ${String(entitlements['aps-environment'])}`,
    ],
    [
      allowedHosts.length === 0
        ? 'ios: App Transport Security https only'
        : `ios: App Transport Security plain http only for ${allowedHosts.join(', ')}`,
      ats.NSAllowsArbitraryLoads !== false
        ? 'NSAllowsArbitraryLoads is not false'
        : allowedHosts.length === 0 && ats.NSAllowsLocalNetworking !== false
          ? 'NSAllowsLocalNetworking is not false'
          : !equal(exceptions, allowedHosts)
            ? `exception domains are ${JSON.stringify(exceptions)}`
            : undefined,
    ],
  ];
  return checks.map(([item, fault]) => ({ item, fault }));
}

/**
 * The library manifests come in as paths from the caller, so autolinking need not run for each
 * check and a test can leave a library out.
 */
export function checkAndroid(dir: string, expected: Expected, libraryManifests: string[]): CheckResult[] {
  const android = join(dir, 'android');
  const main = join(android, 'app', 'src', 'main');
  const manifestPath = join(main, 'AndroidManifest.xml');
  const manifest = read(manifestPath);
  const strings = read(join(main, 'res', 'values', 'strings.xml'));
  const rootGradle = read(join(android, 'build.gradle'));
  const appGradle = read(join(android, 'app', 'build.gradle'));
  const gradleProperties = read(join(android, 'gradle.properties'));
  const security = read(join(main, 'res', 'xml', 'network_security_config.xml'));
  // The merge works on texts, so the paths are read here. Permissions are judged on this merged
  // set because a library can bring one in that the app's own manifest never mentions.
  const merged = mergedPermissions(
    manifest,
    libraryManifests.map((path) => read(path)),
  );
  const facebookScheme = `fb${expected.facebookAppId}`;
  // The property has to stand on a line of its own without spaces. If it is missing, the result is
  // NaN, and since NaN >= 36 is false, the item fails just as it does for 35.
  const targetSdk = Number(/^android\.targetSdkVersion=(\d+)$/m.exec(gradleProperties)?.[1] ?? NaN);
  // Hosts are gathered from the whole file, whichever domain-config holds them. The opening
  // domain-config tag also fits the start of the pattern, but the text after it runs into another
  // tag instead of the closing domain tag, so it is not taken for a host.
  const securityHosts = [...security.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]).sort();
  // Only the attributes of the opening application tag, so that the security config must be
  // referenced there and not just somewhere in the manifest.
  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';

  // Rows have the same form as in checkIos, with one row for each blocked permission. Chained
  // conditions report the first fault only: the security config must be referenced, then refuse
  // plain http by default, then list exactly the expected hosts. Those hosts are copied before
  // sorting, so the caller's array keeps its order.
  const checks: [string, string | undefined][] = [
    ['android: AndroidManifest.xml generated', manifest === '' ? `no ${manifestPath}` : undefined],
    [
      'android: Facebook app id meta-data (com.facebook.sdk.ApplicationId)',
      metaData(manifest, strings, 'com.facebook.sdk.ApplicationId') === expected.facebookAppId
        ? undefined
        : `found ${String(metaData(manifest, strings, 'com.facebook.sdk.ApplicationId'))}`,
    ],
    [
      'android: Facebook client token meta-data (com.facebook.sdk.ClientToken)',
      metaData(manifest, strings, 'com.facebook.sdk.ClientToken') === expected.facebookClientToken
        ? undefined
        : `found ${String(metaData(manifest, strings, 'com.facebook.sdk.ClientToken'))}`,
    ],
    [
      `android: Facebook login scheme ${facebookScheme}`,
      manifest.includes('com.facebook.CustomTabActivity') &&
      androidString(strings, 'fb_login_protocol_scheme') === facebookScheme
        ? undefined
        : 'no CustomTabActivity with the fb scheme',
    ],
    [
      'android: google-services Gradle plugin',
      !/com\.google\.gms:google-services/.test(rootGradle)
        ? 'no google-services classpath in android/build.gradle'
        : !/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle)
          ? 'not applied in android/app/build.gradle'
          : undefined,
    ],
    [
      'android: google-services.json copied in',
      sameFile(join(android, 'app', 'google-services.json'), expected.androidServicesFile),
    ],
    ...BLOCKED_PERMISSIONS.map((name): [string, string | undefined] => [
      `android: no ${name.replace('android.permission.', '')} in the merged permissions`,
      merged.has(name) ? 'a library asks for it and the app does not remove it' : undefined,
    ]),
    [
      'android: POST_NOTIFICATIONS in the merged permissions',
      merged.has('android.permission.POST_NOTIFICATIONS') ? undefined : 'no manifest asks for it',
    ],
    [
      `android: app name "${APP_NAME}" (app_name)`,
      androidString(strings, 'app_name') === APP_NAME
        ? undefined
        : `found ${androidString(strings, 'app_name')}`,
    ],
    [
      `android: package id ${expected.packageId} (applicationId and namespace)`,
      appGradle.includes(`applicationId '${expected.packageId}'`) &&
      appGradle.includes(`namespace '${expected.packageId}'`)
        ? undefined
        : 'another or no package id in android/app/build.gradle',
    ],
    [
      `android: target SDK ${MIN_TARGET_SDK} or later`,
      targetSdk >= MIN_TARGET_SDK ? undefined : `android.targetSdkVersion is ${targetSdk}`,
    ],
    [
      'android: light interface style (expo-system-ui)',
      androidString(strings, 'expo_system_ui_user_interface_style') === 'light'
        ? undefined
        : 'not set to light',
    ],
    [
      expected.cleartextHosts.length === 0
        ? 'android: network security config https only'
        : `android: network security config plain http only for ${expected.cleartextHosts.join(', ')}`,
      !application.includes('android:networkSecurityConfig="@xml/network_security_config"')
        ? 'not referenced by the application'
        : !/<base-config cleartextTrafficPermitted="false"/.test(security)
          ? 'plain http is not refused by default'
          : JSON.stringify(securityHosts) !== JSON.stringify([...expected.cleartextHosts].sort())
            ? `plain http hosts are ${JSON.stringify(securityHosts)}`
            : undefined,
    ],
  ];
  return checks.map(([item, fault]) => ({ item, fault }));
}

/** The Android manifests of every library that autolinking links into the app. */
export function linkedAndroidManifests(dir: string): string[] {
  // The script comes from the project's own node_modules, so the list reflects the packages
  // installed there.
  const autolinking = join(
    dir,
    'node_modules',
    'expo-modules-autolinking',
    'bin',
    'expo-modules-autolinking.js',
  );
  // Runs one autolinking command with the same Node executable as this process and waits for its
  // JSON output.
  const run = (command: string): unknown => {
    const result = spawnSync(process.execPath, [autolinking, command, '--platform', 'android', '--json'], {
      cwd: dir,
      encoding: 'utf8',
    });
    // The status is null when the process could not start or was killed by a signal, and that
    // throws too. Returning an empty list instead would let the blocked permission items pass
    // without any library having been looked at.
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  // An Expo module can list several Android projects or none, so the source folders are flattened
  // into one list.
  const expoModules = (
    run('resolve') as { modules: { projects?: { sourceDir: string }[] }[] }
  ).modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir));
  // React Native libraries come from a second command. One without an Android part gives an empty
  // array and drops out.
  const reactNative = Object.values(
    (
      run('react-native-config') as {
        dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } } }>;
      }
    ).dependencies,
  ).flatMap((dependency) => dependency.platforms?.android?.sourceDir ?? []);
  // A library can turn up in both lists, so the source folders are made unique before the manifest
  // path is built. Those without a manifest at that place are left out, as they have no
  // permissions to add.
  return [...new Set([...expoModules, ...reactNative])]
    .map((sourceDir) => join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

/**
 * Checks that each EAS build profile sets APP_PROFILE to its own name, so that a production build
 * cannot pass with sandbox settings.
 */
export function checkEasProfiles(dir: string): CheckResult[] {
  let eas: { build?: Record<string, { env?: Record<string, string> }> } = {};
  try {
    // A missing eas.json reads as an empty string, on which JSON.parse throws. The empty object
    // then stays in place, and all three profiles are reported with "APP_PROFILE is undefined".
    eas = JSON.parse(read(join(dir, 'eas.json'))) as typeof eas;
  } catch {
    // reported below, profile by profile
  }
  return (['development', 'sandbox', 'production'] as const).map((profile) => {
    // The value has to stand in the profile's own env; one inherited through extends is not
    // followed. If production holds "sandbox", only the production item fails, with "APP_PROFILE
    // is sandbox".
    const given = eas.build?.[profile]?.env?.APP_PROFILE;
    return {
      item: `eas.json: build profile "${profile}" builds with APP_PROFILE=${profile}`,
      fault: given === profile ? undefined : `APP_PROFILE is ${String(given)}`,
    };
  });
}
