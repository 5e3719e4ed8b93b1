// Firebase must be configured natively before React Native starts. The Firebase
// plugin looks for React Native's start call in AppDelegate.swift, which this
// SDK's template has moved to SceneDelegate.swift, so it skips the step with a
// warning. This plugin adds the call where the app finishes launching, and
// stops the build if that place cannot be found instead of skipping silently.
import { withAppDelegate, type ConfigPlugin } from 'expo/config-plugins';

export const FIREBASE_START = 'FirebaseApp.configure()';
const LAUNCH_RETURN =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

export function addFirebaseStart(source: string): string {
  let out = source;
  if (!/^\s*import\s+FirebaseCore\s*$/m.test(out)) out = `import FirebaseCore\n${out}`;
  if (out.includes(FIREBASE_START)) return out;
  if (!LAUNCH_RETURN.test(out)) {
    throw new Error('AppDelegate.swift: cannot find where the app finishes launching to start Firebase');
  }
  return out.replace(LAUNCH_RETURN, (line, indent: string) => `${indent}${FIREBASE_START}\n${line}`);
}

export const withFirebaseStart: ConfigPlugin = (config) =>
  withAppDelegate(config, (config) => {
    if (config.modResults.language !== 'swift') {
      throw new Error('The app delegate is expected in Swift');
    }
    config.modResults.contents = addFirebaseStart(config.modResults.contents);
    return config;
  });
