// Process start-up, run once before any screen: error reports first, screen recording on, the
// background-message task registered, the root view registered under the app name.
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { AppRegistry } from 'react-native';

import { buildProfile, getSettings, type Settings } from '@/config/settings';
import { LogDisplay, sendTracesTo } from '@/core/LogDisplay';
import { fontFacesReady } from '@/modules/img/fontFaces';
import { goBack } from '@/navigation/navigation';
import { start as keepForOfflineStarts } from '@/platform/deployment';
import { registerBackgroundTask } from '@/platform/push';
import { start as startRecording } from '@/platform/recording';
import { installedRelease, start as startReports, trace } from '@/platform/reports';
import { clearProviderLeftovers } from '@/platform/social';
import { setBackFallback } from '@/shell/frame';

import { App } from './App';
import { appIdentity } from './appIdentity';
import { SettingsError } from './SettingsError';

function reportsSetup(settings: Settings) {
  const config = Constants.expoConfig;
  const configBuild = config?.android?.versionCode;
  return {
    dsn: settings.SENTRY_DSN,
    environment: buildProfile(),
    ...installedRelease(
      settings.ANDROID_PACKAGE_ID,
      config?.version ?? '',
      configBuild === undefined ? undefined : String(configBuild),
    ),
  };
}

export function startApp(): void {
  // First of all: no provider's answer stays in the address or the storage areas.
  clearProviderLeftovers();
  let settings;
  try {
    settings = getSettings();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const Broken = () => <SettingsError message={message} />;
    AppRegistry.registerComponent(appIdentity.name, () => Broken);
    registerRootComponent(Broken);
    return;
  }
  // First, so that whatever fails from here on is reported.
  startReports(reportsSetup(settings));
  sendTracesTo(trace);
  startRecording(settings.RECORDING_KEY);
  try {
    registerBackgroundTask();
  } catch (error) {
    LogDisplay('startup.backgroundTask', error);
  }
  keepForOfflineStarts();
  // A back press that no screen claims goes back one step.
  setBackFallback(goBack);
  // Asked for before the first render, so the faces come in while the startup picture shows.
  void fontFacesReady();
  AppRegistry.registerComponent(appIdentity.name, () => App);
  // Expo's launcher and the web build start the component registered as "main".
  registerRootComponent(App);
}
