// The phones' wallet button. iOS: PKAddPassButton, which draws itself (and follows the system's
// language) inside the frame that assistive technology and the keyboard reach, so the system
// view takes no touch of its own. Android: Google's artwork.
import { requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, type ViewProps } from 'react-native';

import { nativeWallet } from './nativeModule';
import type { Wallet, WalletButtonProps } from './types';
import { ArtworkWalletButton, WALLET_BUTTON_SIZE, WalletButtonFrame } from './WalletButton';

const SystemAddPassButton: ComponentType<ViewProps> | null =
  Platform.OS === 'ios' && nativeWallet !== null ? requireNativeView<ViewProps>('TovanaWallet') : null;

function AppleWalletButton(props: WalletButtonProps) {
  if (SystemAddPassButton === null) return <ArtworkWalletButton {...props} />;
  return (
    <WalletButtonFrame {...props}>
      <SystemAddPassButton
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.system, WALLET_BUTTON_SIZE.apple]}
      />
    </WalletButtonFrame>
  );
}

export const WalletButton: Wallet['WalletButton'] = (props) =>
  props.kind === 'apple' ? <AppleWalletButton {...props} /> : <ArtworkWalletButton {...props} />;

const styles = StyleSheet.create({ system: { overflow: 'hidden' } });
