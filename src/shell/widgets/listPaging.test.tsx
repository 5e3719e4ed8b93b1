// A fling that starts with the last loaded row in view asks for a further page, whether the list
// announces its end again or not; a phone's fling asks when its own event finds the end in reach.
import { act } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { listPagingUnderTest } from '@/testing/listPagingKit';

import { isEndInReach } from './listPaging';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Only the heights and the vertical offset bear on the result: the distance to the end is content
 * minus offset minus visible height. The cast stands in for the other fields of a scroll event.
 */
const scrolled = (offset: number, content: number, visible: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: visible },
    },
  }) as ScrollEvent;

// With 600 visible, the end is in reach below 0.7 × 600 = 420. An offset of 981 leaves 2000 - 981
// - 600 = 419 and passes; 980 leaves exactly 420, which the strict comparison refuses. The short
// list gives -300, so it counts as at its end.
test.each<[string, ScrollEvent | undefined, boolean]>([
  ['at the bottom', scrolled(1400, 2000, 600), true],
  ['just inside 0.7 visible heights', scrolled(981, 2000, 600), true],
  ['exactly 0.7 visible heights away', scrolled(980, 2000, 600), false],
  ['far from the end', scrolled(0, 2000, 600), false],
  ['a list shorter than its area', scrolled(0, 300, 600), true],
  ['an event without measurements', undefined, false],
])("a fling's event, end in reach: %s", (_case, event, expected) => {
  expect(isEndInReach(event, 0.7)).toBe(expected);
});

async function paging(rowCount: number) {
  const list = await listPagingUnderTest(rowCount);
  // The web build's gestures hand no event on; a phone's fling hands its own.
  const fling = (event?: ScrollEvent) =>
    act(() =>
      (list.props() as unknown as { onMomentumScrollBegin: (e?: ScrollEvent) => void }).onMomentumScrollBegin(
        event,
      ),
    );
  return { ...list, fling };
}

test('a fling with the last loaded row in view asks at once; one further up only arms the paging', async () => {
  const list = await paging(20);
  // Rows count from zero, so the last of 20 is row 19; with 18 the highest in view, the fling
  // reports its start and nothing more.
  await list.inView(15, 16, 17, 18);
  await list.fling();
  expect(list.onFlingStart).toHaveBeenCalledTimes(1);
  expect(list.onEndReached).not.toHaveBeenCalled();
  await list.inView(17, 18, 19);
  await list.fling();
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
});

test('rows loaded since leave the last one out of view: the next fling only arms the paging', async () => {
  const list = await paging(20);
  await list.inView(17, 18, 19);
  // No new view report follows the longer list: the highest row seen stays 19 while the last is
  // now 39.
  await list.rerender({ rows: 40 });
  await list.fling();
  expect(list.onFlingStart).toHaveBeenCalledTimes(1);
  expect(list.onEndReached).not.toHaveBeenCalled();
});

test('nothing in view yet, or no rows, asks for nothing unless the fling finds the end', async () => {
  const list = await paging(0);
  // With no rows, the highest row seen (-1) equals the row count minus one, so only the check for
  // a positive row count keeps this fling from asking.
  await list.fling();
  expect(list.onEndReached).not.toHaveBeenCalled();
  await list.fling(scrolled(0, 300, 600));
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
});

test("the list's own announcement, its threshold and the rows-in-view rule are handed on", async () => {
  const list = await paging(5);
  expect(list.props().onEndReachedThreshold).toBe(0.7);
  expect(list.props().viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 1 });
  // Called directly, the announcement skips the fling handler, so no fling start is reported.
  list.props().onEndReached();
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
  expect(list.onFlingStart).not.toHaveBeenCalled();
});
