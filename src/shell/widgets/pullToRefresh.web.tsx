// Browsers have no pull gesture on a page's lists (the page itself reloads by the browser's own
// means), so the web build's lists get no refresh control and keep their own scrolling.
import type { ScrollViewProps } from 'react-native';

export function pullToRefreshProps(
  _onRefresh: () => void,
): Pick<ScrollViewProps, 'refreshControl' | 'bounces'> {
  return {};
}
