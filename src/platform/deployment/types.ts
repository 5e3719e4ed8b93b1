// The running deployment of the app and the next one. Phones are updated by their stores and
// have nothing here. The web build's server is its store: a service worker keeps the build for
// starts without a connection, and a newer deployment waits in it until the member accepts it.
export interface Deployment {
  /**
   * Starts keeping the build for offline starts (the web build's service worker). A page that a
   * worker already runs (a repeat visit) registers it at once, so that a newer deployment can be
   * offered at start. A first visit registers it only once the page has loaded and the app has
   * said its first needs are in (`firstNeedsSettled`): the worker fetches the whole build, which
   * on a slow line would otherwise compete with the login screen and the sign-in. Never throws.
   */
  start(): void;
  /**
   * The app's word that its first needs are in: the first screen after the startup shows and
   * the signed-in code has arrived (or failed to). Safe to call any number of times, before or
   * after `start`; only the first call counts.
   */
  firstNeedsSettled(): void;
  /**
   * Whether a newer deployment than the one running is ready to take over (it asks the server
   * once). A page no worker runs yet has nothing to update and answers false at once, without
   * waiting for a registration. Never rejects: any failure answers false.
   */
  hasWaitingVersion(): Promise<boolean>;
  /**
   * Lets the waiting deployment take over, then reloads the app with it. Resolves false, doing
   * nothing, when none is waiting (phones: always).
   */
  activateWaitingVersion(): Promise<boolean>;
}
