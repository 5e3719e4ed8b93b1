// Focus and screen-reader reach of the side menu. On the phones the drawer library already hides
// the closed panel, and the screen behind the open one, from screen readers; the web build does
// its own (menuFocus.web.ts).
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export function useMenuFocus(
  _panel: RefObject<ComponentRef<typeof View> | null>,
  _open: boolean,
  _close: () => void,
): void {}
