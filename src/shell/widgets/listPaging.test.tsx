// A fling that starts with the end in reach asks for a further page, whether the list announces
// its end again or not; the list's own announcement is handed on as it comes.
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isEndInReach, useListPaging, type ScrollMetrics } from './listPaging';

const scrolled = (offset: number, content: number, visible: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: visible },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

test.each<[string, ScrollMetrics, boolean]>([
  ['at the bottom', { offset: 1400, visible: 600, content: 2000 }, true],
  ['just inside 0.7 visible heights', { offset: 981, visible: 600, content: 2000 }, true],
  ['exactly 0.7 visible heights away', { offset: 980, visible: 600, content: 2000 }, false],
  ['far from the end', { offset: 0, visible: 600, content: 2000 }, false],
  ['a list shorter than its area', { offset: 0, visible: 600, content: 300 }, true],
  ['not laid out yet', { offset: 0, visible: Number.NaN, content: 2000 }, false],
  ['an area of no height', { offset: 0, visible: 0, content: 0 }, false],
])('end in reach: %s', (_case, metrics, expected) => {
  expect(isEndInReach(metrics, 0.7)).toBe(expected);
});

async function paging() {
  const onFlingStart = jest.fn();
  const onEndReached = jest.fn();
  const { result } = await renderHook(() => useListPaging({ threshold: 0.7, onFlingStart, onEndReached }));
  // The web build's gestures hand no event on; a phone's fling hands its own.
  const fling = (event?: NativeSyntheticEvent<NativeScrollEvent>) =>
    (
      result.current as unknown as { onMomentumScrollBegin: (e?: typeof event) => void }
    ).onMomentumScrollBegin(event);
  return { props: () => result.current, fling, onFlingStart, onEndReached };
}

test('a fling after the list came to rest at its end asks at once', async () => {
  const list = await paging();
  list.props().onScroll(scrolled(1400, 2000, 600));
  list.fling();
  expect(list.onFlingStart).toHaveBeenCalledTimes(1);
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
});

test('rows added since the last scroll move the end away; a fling then only arms the paging', async () => {
  const list = await paging();
  list.props().onScroll(scrolled(1400, 2000, 600));
  list.props().onContentSizeChange(400, 4000);
  list.fling();
  expect(list.onFlingStart).toHaveBeenCalledTimes(1);
  expect(list.onEndReached).not.toHaveBeenCalled();
});

test('a short list is in reach from its first layout, before any scroll', async () => {
  const list = await paging();
  list.fling();
  expect(list.onEndReached).not.toHaveBeenCalled();
  list.props().onLayout(laidOut(600));
  list.props().onContentSizeChange(400, 300);
  list.fling();
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
});

test("a fling's own measurements count over the ones kept", async () => {
  const list = await paging();
  list.props().onScroll(scrolled(1400, 2000, 600));
  list.fling(scrolled(0, 2000, 600));
  expect(list.onEndReached).not.toHaveBeenCalled();
  list.props().onScroll(scrolled(0, 2000, 600));
  list.fling(scrolled(1400, 2000, 600));
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
});

test("the list's own announcement and threshold are handed on", async () => {
  const list = await paging();
  expect(list.props().onEndReachedThreshold).toBe(0.7);
  list.props().onEndReached();
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
  expect(list.onFlingStart).not.toHaveBeenCalled();
});
