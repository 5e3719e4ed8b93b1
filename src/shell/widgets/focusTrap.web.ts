// Keeping the keyboard inside a modal region of the page (a dialog, the open side menu, the
// barcode card): Tab past the last control comes round to the first and Shift+Tab before the first
// to the last, so the focus never passes through the page behind or its body (WCAG 2.4.3).

/** What Tab stops at; controls inside an inert subtree are skipped by `usable`. */
export const FOCUSABLE =
  '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), textarea, select';

function usable(element: HTMLElement): boolean {
  return element.closest('[inert]') === null && element.getClientRects().length > 0;
}

/** The Tab stops inside `region`, in page order. */
export function tabStops(region: HTMLElement): HTMLElement[] {
  return Array.from(region.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(usable);
}

/** Handles a Tab keydown inside `region`: wraps at either end and pulls a stray focus back in. */
export function keepTabInside(region: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const controls = tabStops(region);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    region.focus();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && region.contains(active) && active !== region;
  if (!inside || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/** The control that has the focus now, to be given it back later. */
export function focusedControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Announced on the document when the focus is lost and nothing can take it back. */
export const FOCUS_LOST = 'app:focuslost';

function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/**
 * Gives the focus back to `opener` once a region has closed, unless the member has put it
 * somewhere else meanwhile (the focus is only lost when it sits on the body). When the opener
 * cannot take it (it left, or its screen is no longer in front), the screen in front takes it.
 */
export function giveFocusBack(opener: HTMLElement | null): void {
  if (!focusLost()) return;
  if (opener?.isConnected) opener.focus();
  if (focusLost()) document.dispatchEvent(new Event(FOCUS_LOST));
}
