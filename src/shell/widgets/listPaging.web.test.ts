// On the web a gesture's events come before the scrolling they cause: the last loaded row coming
// into view asks, through the screen's own guard, which decides whether a gesture allows it.
import { listPagingUnderTest } from '@/testing/listPagingKit';

const paging = listPagingUnderTest;

test('the last loaded row coming into view asks; rows further up ask nothing', async () => {
  const list = await paging(20);
  await list.inView(12, 13, 14, 15, 16, 17, 18);
  expect(list.onEndReached).not.toHaveBeenCalled();
  await list.inView(14, 15, 16, 17, 18, 19);
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
});

test('once a page is in, the former last row in view asks nothing: the new last row must show', async () => {
  const list = await paging(20);
  await list.rerender({ rows: 40 });
  await list.inView(15, 16, 17, 18, 19, 20);
  expect(list.onEndReached).not.toHaveBeenCalled();
  await list.inView(34, 35, 36, 37, 38, 39);
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
});

test('an empty list asks nothing', async () => {
  const list = await paging(0);
  await list.inView();
  expect(list.onEndReached).not.toHaveBeenCalled();
});
