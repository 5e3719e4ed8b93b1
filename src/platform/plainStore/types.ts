// The platform's plain, persistent key-value store of texts. Every operation
// settles asynchronously and reports failure by rejecting; nothing is retried here.
export interface TextStore {
  /** The text stored under the key, or null when nothing is. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text under the key, replacing what was there. */
  setItem(key: string, text: string): Promise<void>;
  /** Removes the key; removing one that is not there succeeds. */
  removeItem(key: string): Promise<void>;
}
