// The phone's wallet: which wallets this device can take the member's card into, handing a pass
// over to one of them, and the wallet's own "Add to ..." button. Pass addresses come from the
// backend, so only an address of the backend's own passes or of the wallet's save page is ever
// handed on; anything else is refused and traced.
import type { ComponentType } from 'react';

/** The wallets, by the names the backend's WALLET_PASS takes (`VarWallet`). */
export type WalletKind = 'apple' | 'google';

/**
 * added: the wallet holds the pass. handedOff: given to the wallet or the browser, which takes it
 * from there (the app cannot tell what the member chose). cancelled: the member closed the
 * wallet's sheet. refused: the address broke the rules or the wallet would not take the pass.
 * failed: anything else (no connection, no wallet, a platform error).
 */
export type AddPassResult = 'added' | 'handedOff' | 'cancelled' | 'refused' | 'failed';

export interface PassToAdd {
  /** `VarPassUrl` as the backend gave it. */
  url: string;
}

export interface WalletButtonProps {
  kind: WalletKind;
  onPress: () => void;
  /** While the pass is on its way: the button stays in place but does not take another press. */
  busy: boolean;
  testID?: string;
}

export interface Wallet {
  /** The wallets this device can add the card to, in the order their buttons show. */
  availableWallets(): Promise<readonly WalletKind[]>;
  /** Hands the pass to the wallet. Never rejects. */
  addPass(kind: WalletKind, pass: PassToAdd): Promise<AddPassResult>;
  /** The wallet's own button, unmodified, with the clear space its maker asks for. */
  WalletButton: ComponentType<WalletButtonProps>;
}

/** What each button says, letter for letter as the wallets' makers print it. */
export const WALLET_BUTTON_LABELS: Record<WalletKind, string> = {
  apple: 'Add to Apple Wallet',
  google: 'Add to Google Wallet',
};
