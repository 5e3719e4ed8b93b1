// Further pages of a list, asked for by the member's flings. The list announces its end only once
// for each length of its content, and only if the rows it has drawn reach the last one when the
// scroll event comes: a fling that ends at the bottom before the last rows are drawn (a slow phone
// draws a few rows per frame), a short list, or one after an empty page would never announce it
// again, and the member could fling at the end for ever. So the list keeps which rows are in view,
// and a fling that starts with the last loaded row in view asks at once, as does a phone's fling
// whose own event finds the end in reach. (The end of the rows drawn so far, as the web's scroll
// events give it, is no such sign: while a page is being drawn the bottom of the drawn rows is
// always near, though the loaded rows reach much further.) On the web the gesture's events come
// before its scrolling, so there the last loaded row coming into view asks too. Every ask goes
// through the screen's own guard, which lets one through per gesture of the member: none at
// mount, after a new search, or while a page is on its way or being drawn.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LAST_ROW_IN_VIEW_ASKS, scrollStartProps } from './scrollStart';

/** A row counts as in view as soon as any of it shows. */
const IN_VIEW = { itemVisiblePercentThreshold: 1 };

/** What the list reports as the rows in view change. */
type ViewChange = { viewableItems: readonly { index?: number | null }[] };

/**
 * Whether a fling's event finds the end less than `threshold` visible heights below the visible
 * area. An event without measurements (the web's gestures hand none on) finds nothing.
 */
export function isEndInReach(
  event: NativeSyntheticEvent<NativeScrollEvent> | undefined,
  threshold: number,
): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = event?.nativeEvent ?? {};
  if (!contentOffset || !layoutMeasurement || !contentSize) return false;
  const visible = layoutMeasurement.height;
  const distance = contentSize.height - contentOffset.y - visible;
  return Number.isFinite(distance) && distance < threshold * visible;
}

export type ListPagingOptions = {
  /** Rows loaded so far. */
  rowCount: number;
  /** A further page is due once the end is less than this many visible heights away. */
  threshold: number;
  /** The member started a fling (on the web: a scroll gesture of theirs). */
  onFlingStart: () => void;
  /** The end came in reach: the list's own announcement, or a fling that starts at the end. */
  onEndReached: () => void;
};

export function useListPaging({ rowCount, threshold, onFlingStart, onEndReached }: ListPagingOptions) {
  // Kept outside React's state: it changes as the member scrolls and draws nothing.
  const lastInView = useRef(-1);
  // The list takes its viewability callback once: it reads the rows and the screen's rule here.
  const latest = useRef({ rowCount, onEndReached });
  useEffect(() => {
    latest.current = { rowCount, onEndReached };
  }, [rowCount, onEndReached]);
  const onViewableItemsChanged = useCallback(({ viewableItems }: ViewChange) => {
    lastInView.current = viewableItems.reduce((last, token) => Math.max(last, token.index ?? -1), -1);
    const { rowCount: rows, onEndReached: ask } = latest.current;
    if (LAST_ROW_IN_VIEW_ASKS && rows > 0 && lastInView.current >= rows - 1) ask();
  }, []);
  const start = useCallback(
    (event?: NativeSyntheticEvent<NativeScrollEvent>) => {
      onFlingStart();
      const lastRowInView = rowCount > 0 && lastInView.current >= rowCount - 1;
      if (lastRowInView || isEndInReach(event, threshold)) onEndReached();
    },
    [rowCount, threshold, onFlingStart, onEndReached],
  );
  return useMemo(
    () => ({
      onViewableItemsChanged,
      viewabilityConfig: IN_VIEW,
      onEndReached,
      onEndReachedThreshold: threshold,
      // eslint-disable-next-line react-hooks/refs -- `start` reads the rows in view when a gesture comes, never while drawing.
      ...scrollStartProps(start),
    }),
    [onViewableItemsChanged, onEndReached, threshold, start],
  );
}
