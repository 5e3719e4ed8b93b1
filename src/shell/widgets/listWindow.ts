// How much of a long list stays mounted: the rows of about five screens around the visible one
// (the list's own default keeps twenty-one), sized from the window's height and a row's usual
// height, so a list of thousands of records keeps a few dozen rows in the page. The first page
// of records is drawn whole at once, and those rows stay (a scroll back to the top finds them).
// Later rows are drawn half a screen at a time: on a mid-range phone a whole screen of rows takes
// longer than a frame to draw, and a fling through the list would stutter.
import type { FlatListProps } from 'react-native';

/** Screens of rows kept mounted, the visible one included. */
export const SCREENS_KEPT = 5;

export type ListWindow = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'updateCellsBatchingPeriod'
>;

/** A page that arrives while the member is at the end shows within a frame or two, not 50 ms later. */
const BATCHING_MS = 16;

export function listWindow(windowHeight: number, rowHeight: number, pageSize: number): ListWindow {
  const perScreen = Math.max(1, Math.ceil(windowHeight / Math.max(1, rowHeight)));
  return {
    initialNumToRender: Math.max(perScreen + 1, pageSize),
    maxToRenderPerBatch: Math.ceil(perScreen / 2),
    windowSize: SCREENS_KEPT,
    updateCellsBatchingPeriod: BATCHING_MS,
  };
}
