/* eslint-disable @typescript-eslint/no-require-imports */
// Library mocks that the native modules need under Jest.
import Constants from 'expo-constants';

import demo from './config/demo-settings.json';
import { appSettingsExtra, readSettingsFromEnv } from './src/config/readSettings';
import { sendTracesTo } from './src/core/LogDisplay';
import * as reportsFake from './src/platform/reports/fake';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Under Jest the worklets package resolves to its web build, which lacks the UI runtime
// holder that the gesture handler asks for once the drawer has loaded.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// As the app does at start: traces go to the reports (here their fake, which tests can read).
sendTracesTo(reportsFake.trace);

// Tests run as a sandbox build: the manifest carries what app.config.ts puts there
// when no setting is given.
Object.assign(Constants.expoConfig ?? {}, {
  extra: { deployment: appSettingsExtra(readSettingsFromEnv({}, demo)) },
});

// The web preset's page (jsdom) lacks the encoders every browser has.
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextEncoder, TextDecoder } = require('node:util') as typeof import('node:util');
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}
