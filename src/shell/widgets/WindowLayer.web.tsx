// Web: a fixed layer over the page, drawn in a portal at the end of the body. Unlike
// react-native-web's Modal it carries no role of its own: the dialog inside it (`DialogBox`) is
// the one named modal dialog, instead of being announced inside a second, unnamed one. The layer
// in front keeps the keyboard focus inside it and closes on Escape, as a modal window does.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import type { WindowLayerProps } from './windowLayerProps';

export type { WindowLayerProps } from './windowLayerProps';

/** The open layers, the one in front last. */
const openLayers: HTMLElement[] = [];

function inFront(layer: HTMLElement): boolean {
  return openLayers[openLayers.length - 1] === layer;
}

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, input, textarea, a[href]';

/** Focus that wanders out of the layer in front (Tab past its last control, a click behind) goes back in. */
function useModalKeys(layer: HTMLElement | null, onRequestClose: () => void) {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    if (layer === null) return undefined;
    openLayers.push(layer);
    const keepFocus = (event: FocusEvent) => {
      if (!inFront(layer) || layer.contains(event.target as Node | null)) return;
      (layer.querySelector<HTMLElement>(FOCUSABLE) ?? layer).focus();
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !inFront(layer)) return;
      event.stopPropagation();
      close.current();
    };
    document.addEventListener('focusin', keepFocus);
    document.addEventListener('keyup', closeOnEscape);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      document.removeEventListener('keyup', closeOnEscape);
      openLayers.splice(openLayers.indexOf(layer), 1);
    };
  }, [layer]);
}

function Layer({ transparent, onRequestClose, children }: Omit<WindowLayerProps, 'visible'>) {
  const ref = useRef<ViewInstance>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    setElement(ref.current as unknown as HTMLElement | null);
  }, []);
  useModalKeys(element, onRequestClose);
  return (
    <View ref={ref} tabIndex={-1} style={[styles.layer, transparent ? styles.seeThrough : styles.white]}>
      {children}
    </View>
  );
}

export function WindowLayer({ visible, animationType: _animation, ...layer }: WindowLayerProps): ReactNode {
  if (!visible || typeof document === 'undefined') return null;
  return createPortal(<Layer {...layer} />, document.body);
}

const styles = StyleSheet.create({
  // 'fixed' is a web position the native style types do not list.
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  seeThrough: { backgroundColor: 'transparent' },
  white: { backgroundColor: 'white' },
});
