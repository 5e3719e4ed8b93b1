// A scroll area whose content has nothing to focus (text and pictures only). In a browser the
// arrow and page keys scroll only what has the focus, so the area itself joins the Tab order, as
// a named region, so a keyboard or screen reader user knows what they are scrolling.
import type { ScrollViewProps } from 'react-native';

export type KeyboardScrollProps = Pick<ScrollViewProps, 'tabIndex' | 'role' | 'aria-label'>;

export function keyboardScrollProps(name: string): KeyboardScrollProps {
  return { tabIndex: 0, role: 'region', 'aria-label': name };
}
