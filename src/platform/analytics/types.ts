// Screen views reported to the analytics service (Firebase Analytics natively;
// on the web build an in-memory log that browser tests read as
// window.__tovanaAnalytics, also posted to the sandbox's sink).
export type ScreenViewEvent = { screen_name: string; screen_class: string };

export interface Analytics {
  /** Switches collection on or off. Rejects when the service fails; callers only trace that. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records one screen view. Rejects when the service fails; callers only trace that. */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
