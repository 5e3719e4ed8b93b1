// Further pages of a list, asked for by the member's flings. The list announces its end only once
// for each length of its content, and only if the rows it has drawn reach the last one when the
// scroll event comes: a fling that ends at the bottom before the last rows are drawn (a slow phone
// draws a few rows per frame), a short list, or one after an empty page would never announce it
// again, and the member could fling at the end for ever. So the list's position is kept from its
// own events, and a fling that starts with the end in reach asks at once.
import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollStartProps } from './scrollStart';

/** Where the visible area is: its top's distance from the content's, and both heights. */
export type ScrollMetrics = { offset: number; visible: number; content: number };

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const NOT_MEASURED: ScrollMetrics = { offset: 0, visible: Number.NaN, content: Number.NaN };

/** Whether the end lies less than `threshold` visible heights below the visible area. */
export function isEndInReach(metrics: ScrollMetrics, threshold: number): boolean {
  const distance = metrics.content - metrics.offset - metrics.visible;
  return metrics.visible > 0 && Number.isFinite(distance) && distance < threshold * metrics.visible;
}

/** The measurements a scroll event carries, if it carries them all. */
export function metricsOf(event: ScrollEvent | undefined): ScrollMetrics | null {
  const { contentOffset, layoutMeasurement, contentSize } = event?.nativeEvent ?? {};
  if (!contentOffset || !layoutMeasurement || !contentSize) return null;
  return { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
}

export type ListPagingOptions = {
  /** A further page is due once the end is less than this many visible heights away. */
  threshold: number;
  /** The member started a fling (on the web: a scroll gesture of theirs). */
  onFlingStart: () => void;
  /** The end came in reach: the list's own announcement, or a fling that starts with it in reach. */
  onEndReached: () => void;
};

export function useListPaging({ threshold, onFlingStart, onEndReached }: ListPagingOptions) {
  // Kept outside React's state: scroll events come every frame and change nothing on screen.
  const metrics = useRef<ScrollMetrics>(NOT_MEASURED);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      metrics.current = metricsOf(event) ?? metrics.current;
    },
    [metrics],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
    },
    [metrics],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
    },
    [metrics],
  );
  const start = useCallback(
    (event?: ScrollEvent) => {
      onFlingStart();
      // A fling's own event (the phones') is newer than the last one kept.
      if (isEndInReach(metricsOf(event) ?? metrics.current, threshold)) onEndReached();
    },
    [metrics, onFlingStart, onEndReached, threshold],
  );
  return useMemo(
    () => ({
      onScroll,
      onLayout,
      onContentSizeChange,
      onEndReached,
      onEndReachedThreshold: threshold,
      // eslint-disable-next-line react-hooks/refs -- `start` reads the kept position when a gesture comes, never while drawing.
      ...scrollStartProps(start),
    }),
    [onScroll, onLayout, onContentSizeChange, onEndReached, threshold, start],
  );
}
