import { ActivityIndicator, Modal, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/shell/theme/Colors';

const spinnerColor = Platform.OS === 'ios' ? Colors.spinnerColorIos : Colors.green;

// While a call is in flight the overlay swallows the back key too; the screen hides it when the
// call ends, whatever its outcome.
const keepOpen = () => undefined;

export type LoadingOverlayProps = { visible: boolean };

/** Spinner layer over the whole window that blocks touches while a backend call runs. */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={keepOpen}>
      <View
        style={styles.backdrop}
        testID="loading-overlay"
        accessibilityLabel="Loading"
        accessibilityViewIsModal
      >
        <ActivityIndicator size="large" color={spinnerColor} testID="loading-spinner" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
