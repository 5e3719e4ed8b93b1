// Pull-to-refresh on the phones: pulling a screen's list down starts the screen's usual load. That
// load shows the loading overlay as it does on focus, so the pull's own spinner hands back at once
// instead of turning beside the overlay.
import { RefreshControl, type ScrollViewProps } from 'react-native';

import { Colors } from '@/shell/theme/Colors';

export function pullToRefreshProps(
  onRefresh: () => void,
): Pick<ScrollViewProps, 'refreshControl' | 'bounces'> {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        colors={[Colors.green]}
        tintColor={Colors.green}
        testID="pull-to-refresh"
      />
    ),
    // iOS starts a pull only on a list that may be dragged past its top.
    bounces: true,
  };
}
