// A web build has no installed package: its version is the app config's.
import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo, PlatformType } from './types';

export const versionName: AppInfo['versionName'] = () => Constants.expoConfig?.version ?? '';

export const platformType: AppInfo['platformType'] = () => 'android';
