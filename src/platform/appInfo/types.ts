// The installed app: its version name and the platform name the backend's
// headers carry.
export type PlatformType = 'android' | 'ios';

export interface AppInfo {
  /** The installed version name, such as "2.1.0" (empty when the platform cannot tell). */
  versionName(): string;
  /** "ios" on iOS; "android" everywhere else, the web build included. */
  platformType(): PlatformType;
}
