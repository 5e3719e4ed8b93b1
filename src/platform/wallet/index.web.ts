// Web: the browser takes the pass itself. A .pkpass download opens in Wallet on an iPhone and in
// Safari on a Mac; Google's save page opens in a new tab. The buttons are the makers' badges.
import { handOver } from './handOver';
import { walletsForBrowser } from './rules';
import type { AddPassResult, Wallet, WalletKind } from './types';
import { ArtworkWalletButton } from './WalletButton';

export type { AddPassResult, PassToAdd, Wallet, WalletButtonProps, WalletKind } from './types';

export const availableWallets: Wallet['availableWallets'] = () =>
  Promise.resolve(walletsForBrowser(globalThis.navigator?.userAgent));

function open(kind: WalletKind, address: string): Promise<AddPassResult> {
  if (kind === 'apple') {
    // The file comes as an attachment: the page stays where it is while the browser takes it
    // (Safari on an iPhone shows Wallet's sheet, a computer downloads it).
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.click();
  } else {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
  return Promise.resolve('handedOff');
}

export const addPass: Wallet['addPass'] = (kind, pass) => handOver(kind, pass, open);

export const WalletButton: Wallet['WalletButton'] = ArtworkWalletButton;
