// What a layer over the whole window takes, on the phones and on the web build alike.
import type { ReactNode } from 'react';

export type WindowLayerProps = {
  visible: boolean;
  /** See-through (the layer draws its own backdrop); otherwise a white window. */
  transparent: boolean;
  animationType?: 'none' | 'fade';
  /** The back key, or Escape on the web build. */
  onRequestClose: () => void;
  /** Escape on the web build, where it differs from the back key (a dialog's cancel button). */
  onEscape?: () => void;
  children: ReactNode;
};
