// Web: a screen that is not in front (under a stacked screen, a tab left for another, the
// dashboard after a side-menu choice) stays in the page, often drawn underneath: it is made
// inert, so Tab never stops in it and screen readers do not read it (WCAG 2.4.3, 1.3.2). When a
// screen comes to the front (after sign-in, a menu choice, a stacked screen, logout), the focus
// moves to its heading, so a keyboard or screen-reader member starts on the new screen instead of
// on the page's body or a control of the screen that left.
import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { FOCUS_LOST } from '@/shell/widgets/focusTrap.web';

function headingOf(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
}

/** Whether the member has put the focus on a control of this screen already (nothing to move). */
function focusInside(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && root.contains(active);
}

function focusHeading(node: HTMLElement): void {
  const heading = headingOf(node);
  if (heading === null || focusInside(node)) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

export function useScreenFront(root: RefObject<ViewInstance | null>, inFront: boolean, ready: boolean) {
  // Whether the heading was given the focus since the screen last came to the front.
  const arrived = useRef(false);
  // A layer that closed (a loading layer over the arriving screen) and could not give the focus
  // back to its opener: the screen in front takes it on its heading.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (node === null || !inFront) return undefined;
    const takeFocus = () => focusHeading(node);
    document.addEventListener(FOCUS_LOST, takeFocus);
    return () => document.removeEventListener(FOCUS_LOST, takeFocus);
  }, [root, inFront]);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    if (!inFront) {
      node.setAttribute('inert', '');
      arrived.current = false;
      return undefined;
    }
    node.removeAttribute('inert');
    if (arrived.current || !ready) return undefined;
    // After this commit, once the navigator has drawn the screen and a closing menu or layer has
    // handed the focus back.
    const frame = requestAnimationFrame(() => {
      arrived.current = true;
      focusHeading(node);
    });
    return () => cancelAnimationFrame(frame);
  }, [root, inFront, ready]);
}

export function frontProps(_inFront: boolean) {
  return {};
}
