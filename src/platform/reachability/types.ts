// Network reachability: change events and a one-time query.
export interface Reachability {
  /**
   * Calls the listener with every connection change (native: also soon after
   * subscribing). A state the platform cannot tell yet is not reported.
   * Returns the unsubscribe function.
   */
  subscribe(listener: (connected: boolean) => void): () => void;
  /**
   * The current state, or undefined while the platform cannot tell it yet.
   * Never rejects: a failed query answers undefined too, and the change events
   * go on reporting the real state.
   */
  fetchConnected(): Promise<boolean | undefined>;
}
