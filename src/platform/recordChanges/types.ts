// Moments when the signed-in record may have been changed by someone else: in the web build
// another tab of the same browser shares it (a logout there removes it here too).
export interface RecordChanges {
  /**
   * Calls the listener when the record may have changed elsewhere (web: a storage change made by
   * another tab, and each time the page comes back into view or focus). Returns the unsubscribe
   * function.
   */
  subscribe(listener: () => void): () => void;
}
