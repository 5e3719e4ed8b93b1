// Which scroll event lets a paged list ask for a further page. Browsers report no momentum phase
// (the web list never emits one), so any scroll by the member counts as its start here. No event
// is handed on: every scroll event would otherwise count as a fling with its end in reach.
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export function scrollStartProps(
  onStart: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void,
): Pick<ScrollViewProps, 'onScroll'> {
  return { onScroll: () => onStart() };
}
