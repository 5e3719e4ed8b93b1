// The app's own Expo module (modules/tovana-wallet): PassKit on iOS, the save link on Android.
// Absent where the native code is not built in (Expo Go, tests): the seam then offers no wallet.
import { requireOptionalNativeModule } from 'expo';

/** What the native side reports when the member's sheet closes. */
export type NativeAddOutcome = 'added' | 'handedOff' | 'cancelled';

export interface TovanaWalletModule {
  /** iOS: this device can add passes to Wallet; Android: a save link can be opened. */
  canAddPasses(): boolean;
  /** iOS: downloads the .pkpass and shows Wallet's add sheet. */
  addPass(url: string): Promise<NativeAddOutcome>;
  /** Android: opens Google's save page, in Google Wallet when it is installed. */
  openSaveLink(url: string): Promise<void>;
}

/** The error code the native side gives a file that Wallet will not take as a pass. */
export const INVALID_PASS = 'ERR_INVALID_PASS';

export const nativeWallet = requireOptionalNativeModule<TovanaWalletModule>('TovanaWallet');
