// Draws the short toast where the system has none of its own (iOS, web): a dark
// pill near the bottom of the window for TOAST_DURATION_MS, announced to screen
// readers, letting touches through. On Android the system toast is used and
// this host never has anything to show.
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { liveMessage, useAnnounced } from '@/core/liveMessage';
import { Fonts } from '@/modules/img/fonts';

import { currentToast, hideToast, subscribeToast } from './toastStore';
import { TOAST_DURATION_MS } from './types';

export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  useAnnounced(toast?.message ?? null);

  useEffect(() => {
    if (toast === null) return;
    const timer = setTimeout(() => hideToast(toast.serial), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === null) return null;
  return (
    <View style={[styles.layer, webFixed]} pointerEvents="none">
      <View style={styles.pill} accessible {...liveMessage()} testID="short-toast">
        <Text style={styles.text} allowFontScaling={false}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

// In a browser the toast is pinned to the window, above the app's modal layers.
const webFixed = (Platform.OS === 'web' ? { position: 'fixed' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10,
  },
  pill: {
    maxWidth: '85%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: 'rgba(32, 32, 32, 0.92)',
  },
  text: {
    color: '#ffffff',
    fontFamily: Fonts.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
