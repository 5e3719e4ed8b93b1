// Web: a modal part of a screen (the barcode card) behaves as a dialog for the keyboard: it takes
// the focus when it opens (a screen reader announces its name), Tab goes round its own controls,
// whatever they are, Escape closes it, and the focus goes back to the control that opened it.
import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { focusedControl, giveFocusBack, keepTabInside } from './focusTrap.web';
import { windowLayerOpen } from './WindowLayer.web';

export function useModalRegion(open: boolean, onClose: () => void) {
  const region = useRef<ViewInstance>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    const opener = focusedControl();
    const node = region.current as unknown as HTMLElement | null;
    node?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (node === null) return;
      // A window layer in front (a dialog, the loading layer) owns the keys meanwhile.
      if (!node.isConnected || windowLayerOpen()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      keepTabInside(node, event);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      requestAnimationFrame(() => giveFocusBack(opener));
    };
  }, [open]);
  return region;
}
