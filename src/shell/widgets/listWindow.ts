// How much of a long list stays mounted: the rows of about five screens around the visible one
// (the list's own default keeps twenty-one), sized from the window's height and a row's usual
// height, so a list of thousands of records keeps a few dozen rows in the page.
import type { FlatListProps } from 'react-native';

/** Screens of rows kept mounted, the visible one included. */
export const SCREENS_KEPT = 5;

export type ListWindow = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
>;

export function listWindow(windowHeight: number, rowHeight: number): ListWindow {
  const perScreen = Math.max(1, Math.ceil(windowHeight / Math.max(1, rowHeight)));
  return { initialNumToRender: perScreen + 1, maxToRenderPerBatch: perScreen, windowSize: SCREENS_KEPT };
}
