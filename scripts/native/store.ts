// What the stores' reviews and uploads need from the generated projects: the iOS privacy
// manifest (with every required-reason API the linked libraries declare), no advertising id,
// no backup of the member's record, release signing with the upload key, build numbers, and
// the EAS project link. Each item names what it checks, so that a failure says what is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import plistModule from '@expo/plist';

import { BACKUP_DOMAINS } from '../../config/plugins/withNoBackup.ts';
import { MISSING_UPLOAD_KEY, UPLOAD_SIGNING_NAMES } from '../../config/plugins/withReleaseSigning.ts';
import { APP_NAME, manifestPermissions, type CheckResult } from './checks.ts';
import { buildEnv } from './prebuild.ts';

// The package is CommonJS with its API under `default`.
const plist = ((plistModule as { default?: unknown }).default ?? plistModule) as {
  parse(text: string): unknown;
};

export interface StoreExpected {
  versionName: string;
  buildNumber: number;
  /** The EAS project link; absent in builds that have none. */
  easProjectId?: string;
  expoOwner?: string;
}

/** A privacy manifest a linked library ships, and the package it came from. */
export interface LibraryPrivacyManifest {
  library: string;
  path: string;
}

type Dict = Record<string, unknown>;

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function readPlist(path: string): Dict {
  const text = read(path);
  if (text === '') return {};
  try {
    return plist.parse(text) as Dict;
  } catch {
    return {};
  }
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const CATEGORY = 'NSPrivacyAccessedAPICategory';

/** "FileTimestamp C617.1" for every reason a manifest gives. */
export function accessedApiReasons(manifest: Dict): string[] {
  return list(manifest.NSPrivacyAccessedAPITypes).flatMap((entry) => {
    const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons } = entry as Dict;
    return list(reasons).map((reason) => `${String(type).replace(CATEGORY, '')} ${String(reason)}`);
  });
}

function privacyManifestsBelow(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('PrivacyInfo.xcprivacy') && !path.split(/[\\/]/).includes('node_modules'))
    .map((path) => join(folder, path));
}

function autolinking(dir: string, command: string): unknown {
  const bin = join(dir, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  const result = spawnSync(process.execPath, [bin, command, '--platform', 'ios', '--json'], {
    cwd: dir,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

/** The privacy manifests shipped by every package linked into the iOS app, React Native included. */
export function linkedIosPrivacyManifests(dir: string): LibraryPrivacyManifest[] {
  const expoModules = (autolinking(dir, 'resolve') as { modules: { packageName: string }[] }).modules.map(
    (module) => module.packageName,
  );
  const reactNative = Object.entries(
    (
      autolinking(dir, 'react-native-config') as {
        dependencies: Record<string, { platforms?: { ios?: unknown } }>;
      }
    ).dependencies,
  )
    .filter(([, dependency]) => dependency.platforms?.ios)
    .map(([name]) => name);
  const packages = [...new Set(['react-native', ...expoModules, ...reactNative])].sort();
  return packages.flatMap((library) =>
    privacyManifestsBelow(join(dir, 'node_modules', library)).map((path) => ({ library, path })),
  );
}

/** Library reasons the app's manifest lacks, each with the file that declares it. */
export function undeclaredReasons(app: Dict, libraries: LibraryPrivacyManifest[], dir: string): string[] {
  const declared = new Set(accessedApiReasons(app));
  return libraries.flatMap(({ path }) =>
    accessedApiReasons(readPlist(path))
      .filter((reason) => !declared.has(reason))
      .map((reason) => `${reason} (${relative(join(dir, 'node_modules'), path)})`),
  );
}

/**
 * What the app collects, as the store's privacy label gives it: contact info, the profile's birth
 * date and newsletter choice (other data), identifiers, purchases, usage.
 */
export const COLLECTED_DATA = [
  'Name',
  'EmailAddress',
  'PhoneNumber',
  'OtherDataTypes',
  'UserID',
  'PurchaseHistory',
  'ProductInteraction',
].map((type) => `NSPrivacyCollectedDataType${type}`);

function collectedDataFault(app: Dict): string | undefined {
  const entries = list(app.NSPrivacyCollectedDataTypes).map((entry) => entry as Dict);
  const missing = COLLECTED_DATA.filter(
    (type) => !entries.some((entry) => entry.NSPrivacyCollectedDataType === type),
  );
  if (missing.length > 0) return `not declared: ${missing.join(', ')}`;
  const wrong = entries.filter(
    (entry) =>
      entry.NSPrivacyCollectedDataTypeTracking !== false ||
      (COLLECTED_DATA.includes(String(entry.NSPrivacyCollectedDataType)) &&
        entry.NSPrivacyCollectedDataTypeLinked !== true) ||
      list(entry.NSPrivacyCollectedDataTypePurposes).length === 0,
  );
  return wrong.length === 0
    ? undefined
    : `tracking, unlinked or without a purpose: ${wrong.map((entry) => String(entry.NSPrivacyCollectedDataType)).join(', ')}`;
}

export function checkStoreIos(
  dir: string,
  expected: StoreExpected,
  libraries: LibraryPrivacyManifest[],
): CheckResult[] {
  const ios = join(dir, 'ios');
  const manifestPath = join(ios, APP_NAME, 'PrivacyInfo.xcprivacy');
  const app = readPlist(manifestPath);
  const project = read(join(ios, `${APP_NAME}.xcodeproj`, 'project.pbxproj'));
  const info = readPlist(join(ios, APP_NAME, 'Info.plist'));
  const undeclared = undeclaredReasons(app, libraries, dir);
  const checks: [string, string | undefined][] = [
    [
      'ios: privacy manifest PrivacyInfo.xcprivacy in the app resources',
      !existsSync(manifestPath)
        ? `no ${relative(dir, manifestPath)}`
        : !project.includes('PrivacyInfo.xcprivacy in Resources')
          ? 'not in the app target resources (project.pbxproj)'
          : undefined,
    ],
    [
      'ios: privacy manifest: no tracking (NSPrivacyTracking false, no tracking domains)',
      app.NSPrivacyTracking !== false
        ? `NSPrivacyTracking is ${String(app.NSPrivacyTracking)}`
        : list(app.NSPrivacyTrackingDomains).length > 0
          ? `tracking domains ${JSON.stringify(app.NSPrivacyTrackingDomains)}`
          : undefined,
    ],
    [
      'ios: privacy manifest declares every required-reason API of the linked libraries (NSPrivacyAccessedAPITypes)',
      libraries.length === 0
        ? 'no library privacy manifest found in node_modules'
        : undeclared.length > 0
          ? `undeclared: ${undeclared.join(', ')}`
          : undefined,
    ],
    [
      'ios: privacy manifest collected data linked to the member, not for tracking (NSPrivacyCollectedDataTypes)',
      collectedDataFault(app),
    ],
    [
      `ios: version ${expected.versionName} build ${expected.buildNumber} (CFBundleShortVersionString, CFBundleVersion)`,
      info.CFBundleShortVersionString !== expected.versionName ||
      info.CFBundleVersion !== String(expected.buildNumber)
        ? `found ${String(info.CFBundleShortVersionString)} build ${String(info.CFBundleVersion)}`
        : undefined,
    ],
  ];
  return checks.map(([item, fault]) => ({ item, fault }));
}

const AD_ID = 'com.google.android.gms.permission.AD_ID';

function backupRulesFault(rules: string): string | undefined {
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (body === undefined) return `no <${section}> rules`;
    if (/<include\b/.test(body)) return `<${section}> includes data`;
    const excluded = [...body.matchAll(/<exclude domain="([^"]+)" path="\."/g)].map((m) => m[1]);
    const kept = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
    if (kept.length > 0) return `<${section}> keeps ${kept.join(', ')}`;
  }
  return undefined;
}

/** The signing config the release build type uses, e.g. "upload". */
function releaseSigningConfig(gradle: string): string | undefined {
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
  return /\brelease \{[^}]*?signingConfig signingConfigs\.(\w+)/.exec(buildTypes)?.[1];
}

function releaseSigningFault(gradle: string): string | undefined {
  const used = releaseSigningConfig(gradle);
  if (used !== 'upload') return `the release build type is signed with ${used ?? 'no'} signing config`;
  const unread = UPLOAD_SIGNING_NAMES.filter(
    (name) => !gradle.includes(`'${name}'`) || !gradle.includes(`uploadSigning.${name}`),
  );
  if (unread.length > 0) return `the upload signing config does not read ${unread.join(', ')}`;
  if (!gradle.includes(MISSING_UPLOAD_KEY) || !gradle.includes("System.getenv('EAS_BUILD')")) {
    return 'a release build without the upload key is not refused';
  }
  return undefined;
}

export function checkStoreAndroid(dir: string, expected: StoreExpected): CheckResult[] {
  const main = join(dir, 'android', 'app', 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
  const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
  const rulesResource = attribute('dataExtractionRules');
  const rules = rulesResource?.startsWith('@xml/')
    ? read(join(main, 'res', 'xml', `${rulesResource.slice('@xml/'.length)}.xml`))
    : '';
  const gradle = read(join(dir, 'android', 'app', 'build.gradle'));
  const versionCode = /^\s*versionCode (\d+)$/m.exec(gradle)?.[1];
  const versionName = /^\s*versionName "([^"]*)"$/m.exec(gradle)?.[1];
  const adId = manifestPermissions(manifest).find((permission) => permission.name === AD_ID);

  const checks: [string, string | undefined][] = [
    [
      'android: no advertising id (AD_ID removed from the merged permissions)',
      adId?.removed ? undefined : 'the app manifest does not remove com.google.android.gms.permission.AD_ID',
    ],
    [
      'android: no cloud backup (allowBackup false)',
      attribute('allowBackup') === 'false' ? undefined : `allowBackup is ${String(attribute('allowBackup'))}`,
    ],
    [
      'android: no device transfer or cloud backup of any file (dataExtractionRules)',
      rules === '' ? `no data extraction rules (${String(rulesResource)})` : backupRulesFault(rules),
    ],
    ['android: release build signed with the upload key, never the debug key', releaseSigningFault(gradle)],
    [
      `android: version ${expected.versionName} build ${expected.buildNumber} (versionName, versionCode)`,
      versionName !== expected.versionName || versionCode !== String(expected.buildNumber)
        ? `found ${String(versionName)} build ${String(versionCode)}`
        : undefined,
    ],
  ];
  return checks.map(([item, fault]) => ({ item, fault }));
}

/** The settings react-native-firebase reads from firebase.json at build time (both phones). */
export const FIREBASE_AD_SETTINGS = [
  'google_analytics_adid_collection_enabled',
  'analytics_default_allow_ad_storage',
  'analytics_default_allow_ad_user_data',
  'analytics_default_allow_ad_personalization_signals',
] as const;

function parsed(text: string): Dict {
  try {
    return JSON.parse(text) as Dict;
  } catch {
    return {};
  }
}

/** Checks of the project's own files, the same for every build. */
export function checkStoreProject(dir: string, nodeVersion: string): CheckResult[] {
  const firebase = (parsed(read(join(dir, 'firebase.json')))['react-native'] ?? {}) as Dict;
  const on = FIREBASE_AD_SETTINGS.filter((name) => firebase[name] !== false);
  const eas = parsed(read(join(dir, 'eas.json'))) as {
    cli?: Dict;
    build?: Record<string, Dict>;
  };
  const profiles = Object.entries(eas.build ?? {});
  const nodeOf = (profile: Dict): unknown =>
    profile.node ?? (typeof profile.extends === 'string' ? eas.build?.[profile.extends]?.node : undefined);
  const otherNode = profiles.filter(([, profile]) => nodeOf(profile) !== nodeVersion).map(([name]) => name);
  const checks: [string, string | undefined][] = [
    [
      'firebase.json: Firebase Analytics without advertising id, ad storage, ad user data or ad personalisation',
      on.length === 0 ? undefined : `not false in "react-native": ${on.join(', ')}`,
    ],
    [
      'eas.json: EAS keeps the build numbers (cli.appVersionSource "remote")',
      eas.cli?.appVersionSource === 'remote'
        ? undefined
        : `appVersionSource is ${String(eas.cli?.appVersionSource)}`,
    ],
    [
      'eas.json: every production build gets a new build number (autoIncrement)',
      eas.build?.production?.autoIncrement === true
        ? undefined
        : `autoIncrement is ${String(eas.build?.production?.autoIncrement)}`,
    ],
    [
      `eas.json: every build profile runs on Node ${nodeVersion}`,
      otherNode.length === 0 ? undefined : `another or no Node version in ${otherNode.join(', ')}`,
    ],
  ];
  return checks.map(([item, fault]) => ({ item, fault }));
}

/** The public app config `settings` resolve to, as EAS reads it. */
export function resolvedConfig(dir: string, settings: Record<string, string>): Dict {
  const cli = join(dir, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'config', '--json', '--type', 'public'], {
    cwd: dir,
    env: buildEnv(settings),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed (${result.status}):\n${result.stderr}`);
  return JSON.parse(result.stdout) as Dict;
}

export function checkEasLink(config: Dict, expected: StoreExpected): CheckResult[] {
  const projectId = ((config.extra as Dict | undefined)?.eas as Dict | undefined)?.projectId;
  return [
    {
      item: expected.easProjectId
        ? `config: EAS project ${expected.easProjectId} (extra.eas.projectId)`
        : 'config: no EAS project (extra.eas.projectId)',
      fault: projectId === expected.easProjectId ? undefined : `found ${String(projectId)}`,
    },
    {
      item: expected.expoOwner
        ? `config: Expo owner ${expected.expoOwner} (owner)`
        : 'config: no Expo owner (owner)',
      fault: config.owner === expected.expoOwner ? undefined : `found ${String(config.owner)}`,
    },
  ];
}
