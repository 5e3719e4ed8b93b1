// A paged list's hook rendered alone, with the screen's two handlers as mocks and the rows the
// list reports in view set by hand.
import { act, renderHook } from '@testing-library/react-native';

import { useListPaging } from '@/shell/widgets/listPaging';

export async function listPagingUnderTest(rowCount: number) {
  const onFlingStart = jest.fn();
  const onEndReached = jest.fn();
  const view = await renderHook(
    ({ rows }: { rows: number }) =>
      useListPaging({ rowCount: rows, threshold: 0.7, onFlingStart, onEndReached }),
    { initialProps: { rows: rowCount } },
  );
  const inView = (...indices: number[]) =>
    act(() =>
      view.result.current.onViewableItemsChanged({ viewableItems: indices.map((index) => ({ index })) }),
    );
  return { props: () => view.result.current, inView, rerender: view.rerender, onFlingStart, onEndReached };
}
