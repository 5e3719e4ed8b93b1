// Web: a dialog takes the keyboard focus when it opens (so a screen reader announces its name and
// Tab stays inside), and hands it back to the control that opened it when it closes.
import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

export function useDialogFocus(open: boolean) {
  const box = useRef<ViewInstance>(null);
  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The modal mounts its content in a portal during this commit; focus it on the next frame.
    const frame = requestAnimationFrame(() => {
      const node = box.current as unknown as HTMLElement | null;
      if (node !== null && !node.contains(document.activeElement)) node.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (opener !== null && opener.isConnected) opener.focus();
    };
  }, [open]);
  return box;
}
