// A view that renders one HTML document given as text (no base address). The document comes
// from the backend, so it is shown as a document only: its scripts never run and it never
// navigates away from itself; links in it lead nowhere.
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The whole document as text; the empty text shows an empty page. */
  html: string;
  /** Called each time the view has finished loading its document, the empty one included. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
