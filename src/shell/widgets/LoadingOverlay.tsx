import { ActivityIndicator, Platform } from 'react-native';

import { Colors } from '@/shell/theme/Colors';

import { BlockingModal } from './AppDialog';

const spinnerColor = Platform.OS === 'ios' ? Colors.spinnerColorIos : Colors.green;

export type LoadingOverlayProps = { visible: boolean };

/**
 * Spinner layer over the whole window that blocks touches while a backend call runs. It swallows
 * the back key too; the screen hides it when the call ends, whatever its outcome.
 */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  return (
    <BlockingModal visible={visible} dim={0.25} label="Loading" testID="loading-overlay">
      <ActivityIndicator size="large" color={spinnerColor} testID="loading-spinner" />
    </BlockingModal>
  );
}
