// Which scroll event lets a paged list ask for a further page. Browsers report no momentum phase
// (the web list never emits one), so any scroll by the member counts as its start here.
import type { ScrollViewProps } from 'react-native';

export function scrollStartProps(onStart: () => void): Pick<ScrollViewProps, 'onScroll'> {
  return { onScroll: onStart };
}
