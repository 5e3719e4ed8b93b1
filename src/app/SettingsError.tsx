// Shown instead of the app when the build carries wrong deployment settings, so
// the person who made the build sees what to fix.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { startupPictureDrawn } from '@/shell/startup';

export function SettingsError({ message }: { message: string }) {
  // No startup screen comes to take the page's startup picture down: this screen does, or the
  // person would see the picture over the message for ever.
  useEffect(startupPictureDrawn, []);
  return (
    <ScrollView contentContainerStyle={styles.box}>
      <Text style={styles.title}>This build cannot start</Text>
      <Text style={styles.text} selectable>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#FF0000', marginBottom: 12 },
  text: { fontSize: 14, color: '#292929' },
});
