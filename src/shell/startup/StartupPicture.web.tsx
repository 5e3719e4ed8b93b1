// Web: the page draws the startup picture itself (public/index.html) from its arrival, at the size
// and in the format the browser takes, covering the app's column; it stays up through the whole
// startup wait, so the member sees one picture and the browser fetches it once. The screen only
// lays the picture's own green beneath it.
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shell/theme';

export function StartupPicture() {
  return (
    <View style={styles.under} testID="splash-picture" importantForAccessibility="no-hide-descendants" />
  );
}

const styles = StyleSheet.create({
  under: { ...StyleSheet.absoluteFill, backgroundColor: Colors.green },
});
