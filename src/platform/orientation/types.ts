// Display orientation. The app is portrait-only (also fixed in the app config).
export interface Orientation {
  /** Locks the display to upright portrait. Never rejects: a failure is traced. The web build does nothing. */
  lockPortrait(): Promise<void>;
}
