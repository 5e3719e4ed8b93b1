// The platform's hardware back key (Android). The web build and iOS have none.
export interface BackKey {
  /**
   * Offers each press to onPress; returning true claims it. Later subscribers
   * are asked first. Returns the unsubscribe function.
   */
  subscribe(onPress: () => boolean): () => void;
}
