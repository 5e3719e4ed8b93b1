// Test double of the carousel: draws every page in a row and remembers the page it was told to
// show, so tests can read it and swipe as the member would.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { PagerProps } from './types';

export type { PagerProps } from './types';

let current: PagerProps | null = null;

export function Pager(props: PagerProps) {
  useEffect(() => {
    current = props;
  });
  return (
    <View testID={props.testID} style={props.style}>
      {props.pages.map((content, index) => (
        <View key={index} testID={props.testID ? `${props.testID}-page` : undefined}>
          {content}
        </View>
      ))}
    </View>
  );
}

/** The page the last carousel drawn shows, or undefined before any was drawn. */
export function shownPage(): number | undefined {
  return current?.page;
}

/** The member swipes the last carousel drawn to `page`. */
export function swipeTo(page: number): void {
  if (!current) throw new Error('no carousel is shown');
  current.onPageChange(page);
}

/** The member puts a finger on the last carousel drawn (true) or lets go (false). */
export function touch(touching: boolean): void {
  if (!current) throw new Error('no carousel is shown');
  current.onTouchingChange?.(touching);
}

export function reset(): void {
  current = null;
}
