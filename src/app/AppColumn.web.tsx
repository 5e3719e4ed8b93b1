// Web: the app is drawn in a centred column of phone width (the full width below it), the
// space around it in the theme's background. The size scaling is computed from the same column
// (sizes.ts), so a laptop's window shows the app as a phone would.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, WEB_COLUMN_MAX_WIDTH } from '@/shell/theme';

export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.around}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  around: { flex: 1, alignItems: 'center', backgroundColor: Colors.lightgrey },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
