/*
 * Reads the version from the installed package, then from the Expo config, and gives an empty
 * string when neither has one.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export type { AppInfo, PlatformType } from './types';

export const versionName: AppInfo['versionName'] = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export const platformType: AppInfo['platformType'] = () => (Platform.OS === 'ios' ? 'ios' : 'android');
