// The wallets' official button artwork, for production builds. The files are the chain's to
// download from Apple and Google (see the README, "Wallet buttons"); the build stops when one is
// missing, so no store build ever ships the sandbox's stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns each asset require into its source. */
import type { ImageSourcePropType } from 'react-native';

import type { WalletArtwork } from './artwork';

export type { WalletArtwork } from './artwork';

export const walletArtwork: WalletArtwork = {
  appleBadge: require('./add_to_apple_wallet.png') as ImageSourcePropType,
  googleButton: require('./add_to_google_wallet.png') as ImageSourcePropType,
};
