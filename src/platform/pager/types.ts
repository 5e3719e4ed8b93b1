// A horizontal carousel of full-size pages that the member swipes through. The caller owns the
// current page: it passes it in and hears about every page the member settles on, so it can
// also turn the pages itself (by passing another page).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  /** One element per page, in order. */
  pages: readonly ReactNode[];
  /** The page to show; changing it turns the carousel to that page. */
  page: number;
  /** Called with the page the carousel settled on after a swipe (not for changes of `page`). */
  onPageChange: (page: number) => void;
  /**
   * Called with true when the member puts a finger on the pages to move them, and with false once
   * it has let go and the pages have come to rest.
   */
  onTouchingChange?: (touching: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
