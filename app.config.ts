import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { withFirebaseStart } from './config/plugins/withFirebaseStart.ts';
import { withNativeSettingsCheck } from './config/plugins/withNativeSettingsCheck.ts';
import { withNetworkSecurity } from './config/plugins/withNetworkSecurity.ts';
import { withNoBackup } from './config/plugins/withNoBackup.ts';
import { withReleaseSigning } from './config/plugins/withReleaseSigning.ts';
import { PRIVACY_MANIFEST } from './config/privacyManifest.ts';
import {
  appSettingsExtra,
  buildProblems,
  readBuildNumber,
  readSettingsFromEnv,
  targetProblems,
  type DemoSettings,
} from './src/config/readSettings.ts';
import { allowsLoopbackHttp, reversedClientId } from './src/config/rules.ts';
import { serviceFileProblems } from './src/config/serviceFiles.ts';

// Deployment settings come from the environment at build time. Development and
// sandbox builds fill the gaps with the sandbox's demo values; production builds
// take every value from the environment and stop here when one that both targets
// use is missing. The phones' own settings stop the generation of their projects
// (below); the web's own stop the web bundle (metro.config.js).
const demo = JSON.parse(
  readFileSync(join(__dirname, 'config', 'demo-settings.json'), 'utf8'),
) as DemoSettings;
const build = readSettingsFromEnv(process.env, demo);
const problems = [...buildProblems(build), ...serviceFileProblems(__dirname, build.values)];
if (problems.length > 0) {
  throw new Error(`Cannot build the ${build.profile} app:\n- ${problems.join('\n- ')}`);
}
const settings = build.values;
const buildNumber = readBuildNumber(process.env);
const loopbackHttp = allowsLoopbackHttp(build.profile);

const APP_NAME = 'Lumora';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** The plugin, when the phones' own setting it is made from was given. */
function nativeOnly(setting: string, plugin: PluginEntry): PluginEntry[] {
  return setting === '' ? [] : [plugin];
}

// Plain HTTP only to this machine: the sandbox (and, for development builds, Metro).
// 10.0.2.2 is how the Android emulator reaches the machine's loopback.
const cleartextHosts = !loopbackHttp
  ? []
  : build.profile === 'development'
    ? ['127.0.0.1', 'localhost', '10.0.2.2']
    : ['127.0.0.1', 'localhost'];

const insecureLoopback = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
const appTransportSecurity = loopbackHttp
  ? {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { localhost: insecureLoopback, '127.0.0.1': insecureLoopback },
    }
  : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false };

// Error reports: the Sentry plugin adds the native SDK (native crashes) and the build steps that
// upload source maps and debug symbols. Only production builds upload, with the build machine's
// SENTRY_AUTH_TOKEN (never written into the projects); SENTRY_ORG, SENTRY_PROJECT and SENTRY_URL
// (a self-hosted Sentry) name where, and sentry-cli reads them from the environment as well.
const reportsUploads = {
  ...(process.env.SENTRY_ORG ? { organization: process.env.SENTRY_ORG } : {}),
  ...(process.env.SENTRY_PROJECT ? { project: process.env.SENTRY_PROJECT } : {}),
  ...(process.env.SENTRY_URL ? { url: process.env.SENTRY_URL } : {}),
  disableAutoUpload: build.profile !== 'production',
};

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'lumora',
  // The chain's EAS project; sandbox and development builds are not linked to one.
  ...(settings.EXPO_OWNER ? { owner: settings.EXPO_OWNER } : {}),
  // The version name is the app's; EAS numbers each store build (eas.json), local builds
  // take APP_BUILD_NUMBER.
  version: '2.1.0',
  orientation: 'portrait',
  icon: './src/modules/img/app/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: settings.ANDROID_PACKAGE_ID,
    ...(buildNumber === undefined ? {} : { versionCode: buildNumber }),
    googleServicesFile: settings.FIREBASE_ANDROID_CONFIG,
    // The member's record stays on this phone (config/plugins/withNoBackup.ts).
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './src/modules/img/app/adaptive-icon.png',
      backgroundColor: '#9dc755',
    },
    // Asked for by libraries for features the app does not use (drawing over other
    // apps, shared storage, the system brightness setting, the advertising id Firebase
    // Analytics would read); the app never needs them. The card raises only the app's own
    // window brightness, and the points reminders are not exact alarms.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  ios: {
    bundleIdentifier: settings.ANDROID_PACKAGE_ID,
    ...(buildNumber === undefined ? {} : { buildNumber: String(buildNumber) }),
    googleServicesFile: settings.FIREBASE_IOS_CONFIG,
    privacyManifests: PRIVACY_MANIFEST,
    supportsTablet: false,
    usesAppleSignIn: true,
    infoPlist: {
      // Data messages reach the background task.
      UIBackgroundModes: ['remote-notification'],
      NSAppTransportSecurity: appTransportSecurity,
    },
  },
  web: {
    favicon: './src/modules/img/app/favicon.png',
    name: 'Tovana Rewards',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    // The secure store only keeps the sign-in record; the app never asks for Face ID. Its
    // backup rules give way to ours, which back up nothing at all.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    [
      'expo-notifications',
      {
        color: '#9dc755',
        icon: './src/modules/img/app/notification-icon.png',
        // Store and ad hoc builds are signed for Apple's production push service.
        mode: build.profile === 'production' ? 'production' : 'development',
      },
    ],
    'expo-apple-authentication',
    // Adds WRITE_SETTINGS, which the blocked permissions above take out again.
    'expo-brightness',
    'expo-system-ui',
    // A web-only build is not given the phones' own settings; generating the native projects
    // without them stops (withNativeSettingsCheck) before these plugins would be missed.
    ...nativeOnly(settings.GOOGLE_IOS_CLIENT_ID, [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: reversedClientId(settings.GOOGLE_IOS_CLIENT_ID) },
    ]),
    ...nativeOnly(settings.FACEBOOK_CLIENT_TOKEN, [
      'react-native-fbsdk-next',
      {
        appID: settings.FACEBOOK_APP_ID,
        clientToken: settings.FACEBOOK_CLIENT_TOKEN,
        displayName: APP_NAME,
        scheme: `fb${settings.FACEBOOK_APP_ID}`,
        // The SDK starts with the app; login only: no automatic app events, no advertising id.
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]),
    '@react-native-firebase/app',
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    ['@sentry/react-native/expo', reportsUploads],
    // The Firebase pods are built as static frameworks on iOS. Play requires target SDK 36 or later.
    ['expo-build-properties', { ios: { useFrameworks: 'static' }, android: { targetSdkVersion: 36 } }],
  ],
  extra: {
    deployment: appSettingsExtra(build),
    ...(settings.EAS_PROJECT_ID ? { eas: { projectId: settings.EAS_PROJECT_ID } } : {}),
    // The app has no Expo Router: naming a root keeps the CLI from taking src/app for one.
    router: { root: 'app' },
  },
};

const withProjectPlugins = (config: ExpoConfig): ExpoConfig =>
  withReleaseSigning(withNoBackup(withFirebaseStart(withNetworkSecurity(config, { cleartextHosts }))));

export default withNativeSettingsCheck(withProjectPlugins(config), {
  problems: targetProblems(build, 'native'),
  command: process.argv.slice(2),
});
