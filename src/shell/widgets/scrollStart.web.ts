// Which scroll event lets a paged list ask for a further page. Browsers report no momentum phase
// (the web list never emits one), so a scroll gesture of the member counts as its start here: the
// wheel, a touch moving on the list, a key pressed in it. A scroll the page makes on its own (the
// list clamped to shorter rows, or sent back to its top) is none, and asks for nothing. No event is
// handed on: every scroll event would otherwise count as a fling with its end in reach.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type GestureProps = { onWheel: () => void; onTouchMove: () => void; onKeyDown: () => void };

export function scrollStartProps(
  onStart: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void,
): GestureProps {
  const start = () => onStart();
  return { onWheel: start, onTouchMove: start, onKeyDown: start };
}
