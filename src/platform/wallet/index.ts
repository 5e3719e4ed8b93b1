// Native: Apple Wallet on iOS (PassKit's add sheet, and the system-drawn PKAddPassButton), Google
// Wallet on Android (the save link, handed to Google Wallet or the browser), both through the
// app's own module. Each phone offers its own wallet only.
import { Platform } from 'react-native';

import { handOver } from './handOver';
import { INVALID_PASS, nativeWallet } from './nativeModule';
import type { AddPassResult, Wallet, WalletKind } from './types';

export { WalletButton } from './NativeWalletButton';
export type { AddPassResult, PassToAdd, Wallet, WalletButtonProps, WalletKind } from './types';

const ownWallet: WalletKind = Platform.OS === 'ios' ? 'apple' : 'google';

export const availableWallets: Wallet['availableWallets'] = () => {
  try {
    return Promise.resolve(nativeWallet?.canAddPasses() === true ? [ownWallet] : []);
  } catch {
    return Promise.resolve([]);
  }
};

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

async function open(kind: WalletKind, address: string): Promise<AddPassResult> {
  if (nativeWallet === null || kind !== ownWallet) return 'refused';
  if (kind === 'google') {
    await nativeWallet.openSaveLink(address);
    return 'handedOff';
  }
  try {
    return await nativeWallet.addPass(address);
  } catch (error) {
    if (errorCode(error) === INVALID_PASS) return 'refused';
    throw error;
  }
}

export const addPass: Wallet['addPass'] = (kind, pass) => handOver(kind, pass, open);
