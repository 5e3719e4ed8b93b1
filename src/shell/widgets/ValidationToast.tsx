import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { liveMessage, useAnnounced } from '@/core/liveMessage';
import { Colors } from '@/shell/theme/Colors';
import { fixedSize, sizeHeight } from '@/shell/theme/sizes';

import { AppText } from './AppText';
import { VALIDATION_MESSAGE_ID } from './fieldFaults';

export type ValidationToastProps = {
  message: string;
  visible: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The in-screen toast of form screens, bound to the screen's message and flag. It appears and
 * disappears at once (no animation) and lets touches through to the form.
 */
export function ValidationToast({ message, visible, style }: ValidationToastProps) {
  const shown = visible && message !== '';
  useAnnounced(shown ? message : null);
  if (!shown) return null;
  return (
    <View style={[styles.toast, style]} {...liveMessage()} testID="validation-toast">
      <AppText style={styles.text} nativeID={VALIDATION_MESSAGE_ID}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: sizeHeight(10),
    alignItems: 'center',
    pointerEvents: 'none',
  },
  text: {
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    color: Colors.white,
    fontSize: fixedSize(14),
    textAlign: 'center',
  },
});
