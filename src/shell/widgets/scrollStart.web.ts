// Which scroll event lets a paged list ask for a further page. Browsers report no momentum phase
// (the web list never emits one), so a scroll gesture of the member counts as its start here: the
// wheel, a touch moving on the list, a key pressed in it, or a press on the list's own scroll bar
// (a press on a row opens it and scrolls nothing). A scroll the page makes on its own (the list
// clamped to shorter rows, or sent back to its top) is none, and asks for nothing. No event is
// handed on: every scroll event would otherwise count as a fling with its end in reach.
//
// A gesture's events come before the scrolling they cause (a wheel turn, End, a drag of the
// scroll bar that moves the list after the press), so here the last loaded row coming into view
// asks as well; the list's own announcement comes only once for each length of its rows, and a
// page drawn while the member sat at the end has often spent it.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Press = { target: unknown; currentTarget: unknown };

type GestureProps = {
  onWheel: () => void;
  onTouchMove: () => void;
  onKeyDown: () => void;
  onPointerDown: (event: Press) => void;
};

export function scrollStartProps(
  onStart: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void,
): GestureProps {
  const start = () => onStart();
  const press = (event: Press) => {
    // The scroll bar belongs to the list's own element; rows and their contents are inside it.
    if (event.target === event.currentTarget) onStart();
  };
  return { onWheel: start, onTouchMove: start, onKeyDown: start, onPointerDown: press };
}

/** The last loaded row coming into view asks, as a gesture's own scrolling brings it. */
export const LAST_ROW_IN_VIEW_ASKS = true;
