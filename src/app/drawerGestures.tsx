// Phones: the root view already handles gestures for the whole app.
import type { ReactNode } from 'react';

export function DrawerGestures({ children }: { children: ReactNode }) {
  return children;
}
