import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { readSettingsFromEnv, type SettingName } from './src/config/readSettings.ts';

// Deployment settings come from the environment at build time and travel to
// the app in `extra`; the app validates them when it starts.
const demo = JSON.parse(readFileSync(join(__dirname, 'config', 'demo-settings.json'), 'utf8')) as Record<
  SettingName,
  string
>;
const settings = readSettingsFromEnv(process.env, demo);

const config: ExpoConfig = {
  name: 'Lumora',
  slug: 'lumora',
  version: '2.1.0',
  orientation: 'portrait',
  icon: './src/modules/img/app/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: settings.ANDROID_PACKAGE_ID || 'com.tovana.rewards',
    adaptiveIcon: {
      foregroundImage: './src/modules/img/app/adaptive-icon.png',
      backgroundColor: '#9dc755',
    },
  },
  ios: {
    bundleIdentifier: settings.ANDROID_PACKAGE_ID || 'com.tovana.rewards',
    supportsTablet: false,
    usesAppleSignIn: true,
    // Data messages reach the background task.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  web: {
    favicon: './src/modules/img/app/favicon.png',
    name: 'Tovana Rewards',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-notifications', { color: '#9dc755', icon: './src/modules/img/app/notification-icon.png' }],
    'expo-apple-authentication',
  ],
  extra: { settings },
};

export default config;
