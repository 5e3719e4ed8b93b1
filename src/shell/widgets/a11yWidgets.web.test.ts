// The browser's half of the shared widgets' accessibility: keys on links, ARIA marks, the Tab
// ring of modal regions and the focus given back when one closes.
import { liveMessage } from '@/core/liveMessage.web';
import { currentMark, currentOf, faultOf, linkKeys, popupOf } from '@/core/webRoles.web';

import { FOCUS_LOST, giveFocusBack, keepTabInside } from './focusTrap.web';

/**
 * Carries just the fields the rows vary and a mock preventDefault, in place of a full React Native
 * key event.
 */
function keyEvent(key: string, repeat = false) {
  return { nativeEvent: { key, repeat }, preventDefault: jest.fn() };
}

// Enter activates a link once; the repeats sent while it is held down are ignored. Space does not
// activate a link, unlike a button.
test.each([
  ['Enter', false, 1],
  ['Enter', true, 0],
  [' ', false, 0],
  ['a', false, 0],
])('a link hears %j (repeat %s) as %i press', (key, repeat, presses) => {
  const onPress = jest.fn();
  // The optional call would skip a missing handler quietly; the first row, which expects one
  // press, proves that it exists.
  linkKeys(onPress).onKeyDown?.(keyEvent(key, repeat));
  expect(onPress).toHaveBeenCalledTimes(presses);
});

test('ARIA marks: popup, fault, the choice in force, one live level', () => {
  expect(popupOf('dialog')).toEqual({ 'aria-haspopup': 'dialog' });
  expect(faultOf(null)).toEqual({});
  expect(faultOf('validation-message')).toEqual({
    'aria-invalid': 'true',
    'aria-describedby': 'validation-message',
  });
  // A button cannot be aria-selected: the current dot is aria-current.
  expect(currentOf(true)).toEqual({});
  expect(currentMark(true)).toEqual({ 'aria-current': 'true' });
  expect(currentMark(false)).toEqual({});
  // The alert role already implies a live region, so no aria-live value is set beside it.
  expect(liveMessage()).toEqual({ role: 'alert' });
});

function region(): { box: HTMLElement; first: HTMLElement; last: HTMLElement; outside: HTMLElement } {
  // Replacing the whole body gives each call fresh nodes. The box has tabindex -1, so scripts can
  // focus it but Tab does not stop on it.
  document.body.innerHTML =
    '<button id="outside">Behind</button><div id="box" tabindex="-1"><button id="a">A</button><button id="b">B</button></div>';
  // jsdom draws nothing: every element counts as shown.
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('*')))
    el.getClientRects = () => [{}] as unknown as DOMRectList;
  const find = (id: string) => document.getElementById(id) as HTMLElement;
  return { box: find('box'), first: find('a'), last: find('b'), outside: find('outside') };
}

function tab(box: HTMLElement, shiftKey: boolean): boolean {
  // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
  // stays false.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
  keepTabInside(box, event);
  return event.defaultPrevented;
}

// The target comes before the start in each row, because the test title prints the first two
// columns.
test.each([
  ['Tab on the last control', 'first', 'last', false],
  ['Shift+Tab on the first', 'last', 'first', true],
  ['Tab from behind the region', 'first', 'outside', false],
] as const)('%s goes to the %s control', (_case, to, from, shift) => {
  const parts = region();
  parts[from].focus();
  expect(tab(parts.box, shift)).toBe(true);
  expect(document.activeElement).toBe(parts[to]);
});

test('Tab between two controls of the region is the browser own', () => {
  const { box, first } = region();
  first.focus();
  // Not prevented means the browser moves the focus itself; jsdom does not do that for Tab, so
  // only the flag is checked.
  expect(tab(box, false)).toBe(false);
});

test('a closed region gives the focus back to its opener, or says it is lost', () => {
  const { outside } = region();
  const lost = jest.fn();
  document.addEventListener(FOCUS_LOST, lost);
  // Clears the focus first, so finding it on the opener afterwards can only come from
  // giveFocusBack.
  (document.activeElement as HTMLElement | null)?.blur();
  giveFocusBack(outside);
  expect(document.activeElement).toBe(outside);
  expect(lost).not.toHaveBeenCalled();
  outside.blur();
  // An element out of the document cannot take focus, so the second call has to fire the event
  // instead.
  outside.remove();
  giveFocusBack(outside);
  expect(lost).toHaveBeenCalledTimes(1);
  document.removeEventListener(FOCUS_LOST, lost);
});
