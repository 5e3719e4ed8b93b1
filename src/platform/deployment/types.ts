// The running deployment of the app and the next one. Phones are updated by their stores and
// have nothing here. The web build's server is its store: a service worker keeps the build for
// starts without a connection, and a newer deployment waits in it until the member accepts it.
export interface Deployment {
  /** Starts keeping the build for offline starts (the web build's service worker). Never throws. */
  start(): void;
  /**
   * Whether a newer deployment than the one running is ready to take over (it asks the server
   * once). Never rejects: any failure answers false.
   */
  hasWaitingVersion(): Promise<boolean>;
  /**
   * Lets the waiting deployment take over, then reloads the app with it. Resolves false, doing
   * nothing, when none is waiting (phones: always).
   */
  activateWaitingVersion(): Promise<boolean>;
}
