// A scroll area whose content has nothing to focus (text and pictures only). The phones' screen
// readers and keyboards scroll such views already; the web build needs more (keyboardScroll.web.ts).
import type { ScrollViewProps } from 'react-native';

export type KeyboardScrollProps = Pick<ScrollViewProps, 'tabIndex' | 'role' | 'aria-label'>;

export function keyboardScrollProps(_name: string): KeyboardScrollProps {
  return {};
}
