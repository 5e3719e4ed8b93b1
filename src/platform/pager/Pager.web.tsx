// Browser: a horizontally scrolling box that snaps to whole pages (touch swipes, trackpads and
// shift-wheel all scroll it). The page it settles on is read once scrolling has stopped.
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PagerProps } from './types';

/** Quiet time after the last scroll event before the position counts as settled. */
export const SETTLE_MS = 120;

const trackStyle = {
  display: 'flex',
  flexDirection: 'row',
  flex: 1,
  width: '100%',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};

const pageStyle = {
  display: 'flex',
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  position: 'relative',
};

/** The page a scroll position stands for, within the pages there are. */
export function pageAt(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

export function Pager({ pages, page, onPageChange, onTouchingChange, style, testID }: PagerProps) {
  const track = useRef<HTMLDivElement | null>(null);
  // The page the box shows or is scrolling to, so that settling there is not reported back.
  const shown = useRef(page);
  const latest = useRef({ page, count: pages.length, onPageChange, onTouchingChange });
  useLayoutEffect(() => {
    latest.current = { page, count: pages.length, onPageChange, onTouchingChange };
  });

  // Turning to another page asked for by the caller.
  useEffect(() => {
    const box = track.current;
    shown.current = page;
    if (!box || box.clientWidth <= 0) return;
    if (Math.abs(box.scrollLeft - page * box.clientWidth) < 1) return;
    box.scrollTo({ left: page * box.clientWidth, behavior: 'smooth' });
  }, [page, pages.length]);

  useEffect(() => {
    const box = track.current;
    if (!box) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const { count, onPageChange: report } = latest.current;
      if (box.clientWidth <= 0) return;
      const index = pageAt(box.scrollLeft, box.clientWidth, count);
      if (index === shown.current) return;
      shown.current = index;
      report(index);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    // A finger or a pressed mouse button on the pages holds them; letting go (anywhere) frees them.
    let touching = false;
    const touch = (now: boolean) => {
      if (now === touching) return;
      touching = now;
      latest.current.onTouchingChange?.(now);
    };
    const press = () => touch(true);
    const letGo = () => touch(false);
    const owner = box.ownerDocument.defaultView;
    box.addEventListener('touchstart', press, { passive: true });
    box.addEventListener('mousedown', press);
    box.addEventListener('touchend', letGo);
    box.addEventListener('touchcancel', letGo);
    owner?.addEventListener('mouseup', letGo);
    // A box that was hidden (another tab in front) or resized keeps its page in view.
    const keepPage = () => {
      if (box.clientWidth > 0) box.scrollLeft = latest.current.page * box.clientWidth;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(keepPage);
    observer?.observe(box);
    return () => {
      clearTimeout(timer);
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('touchstart', press);
      box.removeEventListener('mousedown', press);
      box.removeEventListener('touchend', letGo);
      box.removeEventListener('touchcancel', letGo);
      owner?.removeEventListener('mouseup', letGo);
      observer?.disconnect();
    };
  }, [latest]);

  return (
    <View style={style}>
      {createElement(
        'div',
        { ref: track, style: trackStyle, 'data-testid': testID },
        pages.map((content, index) =>
          createElement(
            'div',
            { key: index, style: pageStyle, 'data-testid': testID ? `${testID}-page` : undefined },
            content,
          ),
        ),
      )}
    </View>
  );
}
