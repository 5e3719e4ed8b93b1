// Test double of the installed app's identity; defaults to version 2.1.0 on Android.
import type { AppInfo, PlatformType } from './types';

export type { AppInfo, PlatformType } from './types';

let version = '2.1.0';
let platform: PlatformType = 'android';

export const versionName: AppInfo['versionName'] = () => version;
export const platformType: AppInfo['platformType'] = () => platform;

export function setVersionName(value: string): void {
  version = value;
}

export function setPlatformType(value: PlatformType): void {
  platform = value;
}

export function reset(): void {
  version = '2.1.0';
  platform = 'android';
}
