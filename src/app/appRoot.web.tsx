// Web: a plain root view; gesture handling comes with the drawer's chunk (drawerGestures.web.tsx).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
