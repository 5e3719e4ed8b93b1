// A layer over the whole window for dialogs and full-window views. On the phones it is the
// platform's modal window, which also sends the back key to `onRequestClose`.
import { Modal } from 'react-native';

import type { WindowLayerProps } from './windowLayerProps';

export type { WindowLayerProps } from './windowLayerProps';

export function WindowLayer({
  visible,
  transparent,
  animationType = 'none',
  onRequestClose,
  children,
}: WindowLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
