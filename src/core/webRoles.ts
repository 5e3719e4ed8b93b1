// Keyboard and ARIA details that only a browser has. The phones' screen readers work from the
// accessibility role, label and state the widgets already give, and have no keyboard to serve.
/** Props for a pressable with the link role; nothing to add on the phones. */
export function linkKeys(_onPress: (() => void) | undefined): Record<string, never> {
  return {};
}

/** What a control that opens a menu, list or dialog says about it. */
export function popupOf(_kind: 'dialog' | 'listbox' | 'menu'): Record<string, never> {
  return {};
}

/** The one in force among a set of choices: the phones' screen readers say "selected". */
export function currentOf(current: boolean | undefined): { selected?: boolean } {
  return current === undefined ? {} : { selected: current };
}

/** The browser's mark for the same (nothing to add on the phones). */
export function currentMark(_current: boolean | undefined): Record<string, never> {
  return {};
}

/** A heading inside a screen, under the screen's title. */
export function subheading(): { accessibilityRole: 'header' } {
  return { accessibilityRole: 'header' };
}

/** A field at fault, described by the message that names its fault. */
export function faultOf(_messageId: string | null): Record<string, never> {
  return {};
}
