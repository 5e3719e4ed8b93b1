// Leaving the app at the member's request.
export interface AppExit {
  /**
   * Android: ends the app's activity. iOS offers no way for an app to quit
   * itself, and a browser tab is the member's to close: both do nothing.
   */
  exitApp(): void;
}
