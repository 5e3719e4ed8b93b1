// Focus and screen-reader reach of the side menu in a browser. The closed panel waits just off
// the left edge, still in the page: it is made inert, so Tab never lands on its buttons and
// assistive technology does not read them. The open panel makes the screen beside it inert
// instead, which keeps the focus inside the menu until it closes (Escape closes it, as the back
// key does on a phone), and Tab goes round its own controls; closing gives the focus back to
// whatever opened the menu.
import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { keepTabInside, tabStops } from '@/shell/widgets/focusTrap.web';

function setInert(element: Element, inert: boolean): void {
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
  if (inert) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}

/** Everything the drawer shows beside its panel (the drawer level's screen and its overlay). */
function besideThePanel(panel: HTMLElement): Element[] {
  const drawer = panel.parentElement;
  const container = drawer?.parentElement;
  if (!drawer || !container) return [];
  return Array.from(container.children).filter((child) => child !== drawer);
}

export function useMenuFocus(
  panelRef: RefObject<ComponentRef<typeof View> | null>,
  open: boolean,
  close: () => void,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const panel = panelRef.current as unknown as HTMLElement | null;
    if (!panel) return undefined;
    setInert(panel, !open);
    const beside = besideThePanel(panel);
    // The overlay is a sibling of the screen, inside the same wrapper: only the screen goes inert.
    const screens = beside.flatMap((wrapper) => Array.from(wrapper.children).slice(0, 1));
    for (const screen of screens) setInert(screen, open);
    if (!open) {
      const back = opener.current;
      opener.current = null;
      if (
        back?.isConnected &&
        (document.activeElement === document.body || panel.contains(document.activeElement))
      )
        back.focus();
      return undefined;
    }
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && !panel.contains(active) ? active : null;
    tabStops(panel)[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current();
      keepTabInside(panel, event);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      for (const screen of screens) setInert(screen, false);
    };
  }, [open, panelRef]);
}
