// The wallets' official button artwork, as sandbox and development builds have it: none. Apple and
// Google license their buttons for use unmodified and they are not in this repository, so these
// builds draw a stand-in of the same size with the same words. Production builds resolve
// artwork.production.ts instead (metro.config.js), which needs the real files beside it.
import type { ImageSourcePropType } from 'react-native';

export interface WalletArtwork {
  /** Apple's "Add to Apple Wallet" badge, for the web build (the iPhone draws its own button). */
  appleBadge: ImageSourcePropType | null;
  /** Google's "Add to Google Wallet" button, for Android and the web build. */
  googleButton: ImageSourcePropType | null;
}

export const walletArtwork: WalletArtwork = { appleBadge: null, googleButton: null };
