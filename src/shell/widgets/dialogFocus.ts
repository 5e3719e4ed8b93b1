// Phones: the modal window and accessibilityViewIsModal already move the screen reader into the
// dialog and back to the screen when it closes, so there is nothing to hand over here.
import { useRef } from 'react';
import type { ViewInstance } from 'react-native';

/** A ref for the dialog's box; on the web build the box takes the focus while it is open. */
export function useDialogFocus(_open: boolean) {
  return useRef<ViewInstance>(null);
}
