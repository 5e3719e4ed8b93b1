// Which scroll event lets a paged list ask for a further page. On the phones it is the start of a
// scroll with momentum (a fling), so a slow drag to the end asks for nothing. The fling's event is
// handed on, so a list can tell whether its end is already in reach.
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export function scrollStartProps(
  onStart: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void,
): Pick<ScrollViewProps, 'onMomentumScrollBegin'> {
  return { onMomentumScrollBegin: onStart };
}

/**
 * On the phones a fling's own event measures the end, and the list announces it as the fling
 * reaches it: rows coming into view ask for nothing by themselves.
 */
export const LAST_ROW_IN_VIEW_ASKS = false;
