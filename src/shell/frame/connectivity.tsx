import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { LogDisplay } from '@/core/LogDisplay';
import { fetchConnected, subscribe } from '@/platform/reachability';
import { Colors } from '@/shell/theme/Colors';
import { NoInternetView, type OfflineAction } from '@/shell/widgets/NoInternetView';
import { WindowLayer } from '@/shell/widgets/WindowLayer';

import { dispatchBackPress } from './backKeys';
import { useIsScreenFocused } from './focus';
import { frontProps, useScreenFront } from './screenFront';

/**
 * The last answer of the reachability monitor for the calling screen, or undefined until the
 * first one. Listens from the first showing to the destruction of the screen.
 */
export function useConnectivity(): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const stop = subscribe((value) => {
      if (live) setConnected(value);
    });
    fetchConnected().then(
      (value) => {
        // "Cannot tell yet" is no answer: it must not undo one the change events already gave.
        if (live && value !== undefined) setConnected(value);
      },
      (error: unknown) => LogDisplay('reachability.check', error),
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  return connected;
}

// While the modal shows, Android hands the back key to the modal instead of the app's listeners;
// pass it on so that the screens' own handling still applies.
const offerBackPress = () => {
  dispatchBackPress();
};

/**
 * optimistic: the content shows until the monitor says there is no connection.
 * strict: the content shows only once the monitor has said there is one.
 */
export type ReachabilityVariant = 'optimistic' | 'strict';

/**
 * inPlace: the offline view takes the content's place.
 * modal: the offline view covers the whole window, tab bar included.
 * layer: the offline view covers the screen's own area only (the tab bar stays usable).
 */
export type ReachabilityPlacement = 'inPlace' | 'modal' | 'layer';

export function isOfflineShown(variant: ReachabilityVariant, connected: boolean | undefined): boolean {
  return variant === 'strict' ? connected !== true : connected === false;
}

export type ReachabilityGateProps = {
  variant: ReachabilityVariant;
  placement: ReachabilityPlacement;
  children: ReactNode;
  /** A button of the screen's own on the offline view. */
  offlineAction?: OfflineAction;
  /** Drawn over the offline view while it shows (what that button opens). */
  offlineCover?: ReactNode;
};

/**
 * Shows the offline view instead of the screen while there is no connection. The content stays
 * mounted underneath, so when the connection returns it is back exactly as it was, with nothing
 * reloaded.
 */
export function ReachabilityGate({
  variant,
  placement,
  children,
  offlineAction,
  offlineCover,
}: ReachabilityGateProps) {
  const offline = isOfflineShown(variant, useConnectivity());
  // A modal belongs to the window, not to the screen: a screen left under another one, or a tab
  // left for another tab, must not keep covering what is in front.
  const focused = useIsScreenFocused();
  const contentHidden = offline && placement !== 'modal';
  const root = useRef<ViewInstance>(null);
  // The offline window over a screen takes the focus first; the heading gets it once it goes.
  useScreenFront(root, focused, !(offline && placement === 'modal'));
  const offlineView = (
    <>
      <NoInternetView action={offlineAction} />
      {offlineCover}
    </>
  );
  return (
    <View ref={root} style={styles.fill} {...frontProps(focused)}>
      <View
        style={[styles.fill, offline && placement === 'inPlace' ? styles.gone : null]}
        importantForAccessibility={contentHidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={contentHidden}
      >
        {children}
      </View>
      {offline && placement === 'inPlace' ? offlineView : null}
      {offline && placement === 'layer' ? <View style={styles.layer}>{offlineView}</View> : null}
      {placement === 'modal' ? (
        <WindowLayer visible={offline && focused} transparent={false} onRequestClose={offerBackPress}>
          <View style={styles.modal}>{offlineView}</View>
        </WindowLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  modal: { flex: 1, backgroundColor: Colors.white },
});
