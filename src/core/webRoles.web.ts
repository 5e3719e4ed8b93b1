// Keyboard and ARIA details of the browser. react-native-web leaves a pressable with the link role
// to the browser's own Enter handling, which a <div role="link"> does not have: Enter is handled
// here so that every link a click opens also opens from the keyboard (WCAG 2.1.1).
/** The part of a key event read here (react-native-web hands over the DOM event as `nativeEvent`). */
type KeyPress = { nativeEvent: { key: string; repeat?: boolean }; preventDefault: () => void };

type KeyProps = { onKeyDown?: (event: KeyPress) => void };

export function linkKeys(onPress: (() => void) | undefined): KeyProps {
  if (onPress === undefined) return {};
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.nativeEvent.key !== 'Enter' || event.nativeEvent.repeat === true) return;
      event.preventDefault();
      onPress();
    },
  };
}

export function popupOf(kind: 'dialog' | 'listbox' | 'menu'): Record<string, string> {
  return { 'aria-haspopup': kind };
}

/** A button cannot be `aria-selected` in a browser: the choice in force is `aria-current` instead. */
export function currentOf(_current: boolean | undefined): { selected?: boolean } {
  return {};
}

export function currentMark(current: boolean | undefined): Record<string, string> {
  return current === true ? { 'aria-current': 'true' } : {};
}

/** A heading under the screen's title: level 2 (the title is the page's level 1). */
export function subheading(): Record<string, string | number> {
  return { role: 'heading', 'aria-level': 2 };
}

/** `aria-invalid` and `aria-describedby` while `messageId` (the shown message's id) names the fault. */
export function faultOf(messageId: string | null): Record<string, string> {
  return messageId === null ? {} : { 'aria-invalid': 'true', 'aria-describedby': messageId };
}
