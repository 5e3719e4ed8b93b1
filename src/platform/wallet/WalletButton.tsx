// The "Add to ... Wallet" button as the app draws it: the wallet's official artwork at its own size
// inside the clear space its maker asks for, or, in builds without the artwork, a stand-in of the
// same size with the same words. One ordinary button for assistive technology and the keyboard,
// whatever draws its face.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { walletArtwork } from '@/modules/img/wallet/artwork';

import { WALLET_BUTTON_LABELS, type WalletButtonProps, type WalletKind } from './types';

/** The artwork's size in points: Google's button and Apple's badge, both 48 high (a full touch target). */
export const WALLET_BUTTON_SIZE: Record<WalletKind, { width: number; height: number }> = {
  apple: { width: 152, height: 48 },
  google: { width: 300, height: 48 },
};

/** Free space round the button on every side, as both makers' guidelines ask. */
export const WALLET_CLEAR_SPACE = 12;

export function WalletButtonFrame({
  kind,
  onPress,
  busy,
  testID,
  children,
}: WalletButtonProps & { children: ReactNode }) {
  return (
    <View style={styles.clearSpace}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={WALLET_BUTTON_LABELS[kind]}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPress}
        style={WALLET_BUTTON_SIZE[kind]}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** The same words on the same footprint, for builds that carry no official artwork. */
function StandIn({ kind }: { kind: WalletKind }) {
  return (
    <View style={[styles.standIn, WALLET_BUTTON_SIZE[kind]]} testID={`wallet-stand-in-${kind}`}>
      <Text style={styles.standInText} numberOfLines={1} adjustsFontSizeToFit>
        {WALLET_BUTTON_LABELS[kind]}
      </Text>
    </View>
  );
}

export function ArtworkFace({ kind }: { kind: WalletKind }) {
  const source = kind === 'apple' ? walletArtwork.appleBadge : walletArtwork.googleButton;
  if (source === null) return <StandIn kind={kind} />;
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={source}
      resizeMode="contain"
      style={WALLET_BUTTON_SIZE[kind]}
      testID={`wallet-artwork-${kind}`}
    />
  );
}

/** The button drawn from the official artwork (Android, the web build, and every test). */
export function ArtworkWalletButton(props: WalletButtonProps) {
  return (
    <WalletButtonFrame {...props}>
      <ArtworkFace kind={props.kind} />
    </WalletButtonFrame>
  );
}

const styles = StyleSheet.create({
  clearSpace: { padding: WALLET_CLEAR_SPACE, alignItems: 'center' },
  standIn: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#000000',
  },
  standInText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
