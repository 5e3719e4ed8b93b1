// Native: the platform's own view pager (ViewPager2 on Android, a paging scroll view on iOS).
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './types';

export function Pager({ pages, page, onPageChange, onTouchingChange, style, testID }: PagerProps) {
  const pager = useRef<PagerView>(null);
  // The page the native view shows, so a page it reported itself is not set again.
  const shown = useRef(page);
  // Whether the member's finger moves the pages (from the drag until they rest again).
  const touching = useRef(false);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    pager.current?.setPage(page);
  }, [page]);

  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={page}
      testID={testID}
      onPageSelected={(event) => {
        const position = event.nativeEvent.position;
        if (position === shown.current) return;
        shown.current = position;
        onPageChange(position);
      }}
      onPageScrollStateChanged={(event) => {
        const state = event.nativeEvent.pageScrollState;
        // A drag starts the touch; it ends once the pages rest (settling belongs to the swipe).
        const now = state === 'dragging' ? true : state === 'idle' ? false : touching.current;
        if (now === touching.current) return;
        touching.current = now;
        onTouchingChange?.(now);
      }}
    >
      {pages.map((content, index) => (
        // Pages carry no identity of their own beyond their place.
        <View key={index} collapsable={false} style={styles.page}>
          {content}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
