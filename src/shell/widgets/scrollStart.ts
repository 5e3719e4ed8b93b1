// Which scroll event lets a paged list ask for a further page. On the phones it is the start of a
// scroll with momentum (a fling), so a slow drag to the end asks for nothing.
import type { ScrollViewProps } from 'react-native';

export function scrollStartProps(onStart: () => void): Pick<ScrollViewProps, 'onMomentumScrollBegin'> {
  return { onMomentumScrollBegin: onStart };
}
