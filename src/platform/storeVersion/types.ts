// The version text of the app's current store listing: the App Store lookup by
// the App Store id on iOS, the Google Play listing by the Android package id on
// Android, the sandbox's setting on the web build.
export interface StoreVersion {
  /** The listing's version text, such as "2.1.0". Rejects when it cannot be obtained or read. */
  lookupStoreVersion(): Promise<string>;
}
