// Screen-recording analytics, started once at process start with the project
// key and never stopped.
//
// Which recording vendor the app ships with is a deployment choice, and its SDK
// is bound here when one is chosen. With no vendor configured (this build)
// start() does nothing, on every platform: the key is validated at start-up
// with the other settings, but no recording takes place.
export interface Recording {
  start(key: string): void;
}
