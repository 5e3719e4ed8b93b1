// What the Sentry config plugin must have put into the generated projects: the native SDK's
// build steps on both platforms, source maps and debug symbols uploaded only by production
// builds, and no upload credential written anywhere (the build machine's SENTRY_AUTH_TOKEN
// is read from its environment at build time).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plistModule from '@expo/plist';

import { APP_NAME, type CheckResult, type Expected } from './checks.ts';

const plist = ((plistModule as { default?: unknown }).default ?? plistModule) as {
  parse(text: string): Record<string, unknown>;
};

const CRASH_DATA = ['CrashData', 'OtherDiagnosticData'].map((type) => `NSPrivacyCollectedDataType${type}`);

/** The crash data the iOS privacy manifest declares: both kinds, unlinked, not for tracking. */
function crashDataFault(dir: string): string | undefined {
  const text = readIfThere(join(dir, 'ios', APP_NAME, 'PrivacyInfo.xcprivacy'));
  if (text === '') return 'PrivacyInfo.xcprivacy is missing';
  const entries = plist.parse(text).NSPrivacyCollectedDataTypes;
  const list = (Array.isArray(entries) ? entries : []) as Record<string, unknown>[];
  const wrong = CRASH_DATA.filter((type) => {
    const entry = list.find((item) => item.NSPrivacyCollectedDataType === type);
    return (
      entry?.NSPrivacyCollectedDataTypeLinked !== false || entry.NSPrivacyCollectedDataTypeTracking !== false
    );
  });
  return wrong.length === 0 ? undefined : `missing, linked or for tracking: ${wrong.join(', ')}`;
}

const ANDROID_NO_UPLOAD = 'project.ext.shouldSentryAutoUploadGeneral = { -> return false }';
const IOS_NO_UPLOAD = 'export SENTRY_DISABLE_AUTO_UPLOAD=true';

function readIfThere(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** The fault of an upload switch: on for production builds only. */
function uploadFault(uploads: boolean, shouldUpload: boolean): string | undefined {
  if (uploads === shouldUpload) return undefined;
  return uploads ? 'a sandbox or development build would upload' : 'a production build would not upload';
}

export function checkReports(dir: string, expected: Expected): CheckResult[] {
  const appGradle = readIfThere(join(dir, 'android', 'app', 'build.gradle'));
  const pbxproj = readIfThere(join(dir, 'ios', `${APP_NAME}.xcodeproj`, 'project.pbxproj'));
  const properties = ['android', 'ios'].map((platform) =>
    readIfThere(join(dir, platform, 'sentry.properties')),
  );
  const production = expected.profile === 'production';
  const checks: [string, string | undefined][] = [
    [
      'android: the Sentry SDK builds with the app (sentry.gradle.kts applied)',
      /apply from: new File\(.*@sentry\/react-native\/package\.json.*"sentry\.gradle\.kts"\)/.test(appGradle)
        ? undefined
        : 'app/build.gradle does not apply sentry.gradle.kts',
    ],
    [
      `android: source maps uploaded ${production ? 'by this build' : 'by production builds only'}`,
      uploadFault(!appGradle.includes(ANDROID_NO_UPLOAD), production),
    ],
    [
      'ios: the bundle phase runs sentry-xcode.sh and debug symbols have their phase',
      pbxproj.includes('sentry-xcode.sh') && pbxproj.includes('sentry-xcode-debug-files.sh')
        ? undefined
        : 'project.pbxproj lacks the Sentry build phases',
    ],
    [
      `ios: source maps and debug symbols uploaded ${production ? 'by this build' : 'by production builds only'}`,
      uploadFault(!pbxproj.includes(IOS_NO_UPLOAD), production),
    ],
    [
      'android and ios: sentry.properties written, with no upload credential in it',
      properties.some((text) => text === '')
        ? 'sentry.properties is missing'
        : properties.some((text) => /^auth\.token=/m.test(text))
          ? 'an auth token is written into the project'
          : undefined,
    ],
    [
      'ios: privacy manifest declares crash and diagnostic data, not linked to the member',
      crashDataFault(dir),
    ],
  ];
  return checks.map(([item, fault]) => ({ item, fault }));
}
