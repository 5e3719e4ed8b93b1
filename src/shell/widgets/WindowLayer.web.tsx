// Web: a fixed layer over the page, drawn in a portal at the end of the body. Unlike
// react-native-web's Modal it carries no role of its own: the dialog inside it (`DialogBox`) is
// the one named modal dialog, instead of being announced inside a second, unnamed one. The layer
// in front keeps the keyboard focus inside it and closes on Escape, as a modal window does.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { focusedControl, giveFocusBack, keepTabInside, tabStops } from './focusTrap.web';
import type { WindowLayerProps } from './windowLayerProps';

export type { WindowLayerProps } from './windowLayerProps';

/** The open layers, the one in front last. */
const openLayers: HTMLElement[] = [];

/** Whether any window layer is open (it owns the keyboard meanwhile). */
export function windowLayerOpen(): boolean {
  return openLayers.length > 0;
}

/** Whether `target` is inside a window layer drawn after `layer` (over it). */
function inLaterLayer(layer: HTMLElement, target: EventTarget | null): boolean {
  const other = target instanceof Element ? target.closest('[data-window-layer]') : null;
  return (
    other !== null &&
    other !== layer &&
    (layer.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
  );
}

function inFront(layer: HTMLElement): boolean {
  return openLayers[openLayers.length - 1] === layer;
}

/**
 * Focus that wanders out of the layer in front (a click behind) goes back in; Tab goes round the
 * layer's own controls; Escape is the layer's cancel. When the layer goes, the focus goes back to
 * the control that had it before (a loading layer over a form gives it back to the form's button).
 */
function useModalKeys(layer: HTMLElement | null, onEscape: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (layer === null) return undefined;
    const opener = focusedControl();
    openLayers.push(layer);
    const keepFocus = (event: FocusEvent) => {
      if (!inFront(layer) || layer.contains(event.target as Node | null)) return;
      // A layer opening over this one takes the focus before it counts as the one in front.
      if (inLaterLayer(layer, event.target)) return;
      (tabStops(layer)[0] ?? layer).focus();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (inFront(layer)) keepTabInside(layer, event);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !inFront(layer)) return;
      event.stopPropagation();
      escape.current();
    };
    document.addEventListener('focusin', keepFocus);
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', closeOnEscape);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', closeOnEscape);
      openLayers.splice(openLayers.indexOf(layer), 1);
      // The layer's nodes leave the page in this same commit; hand the focus back after it.
      requestAnimationFrame(() => giveFocusBack(opener));
    };
  }, [layer]);
}

function Layer({ transparent, onRequestClose, onEscape, children }: Omit<WindowLayerProps, 'visible'>) {
  const ref = useRef<ViewInstance>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    node?.setAttribute('data-window-layer', '');
    setElement(node);
  }, []);
  useModalKeys(element, onEscape ?? onRequestClose);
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
