// Test double of the wallet: by default the wallet each platform offers (Apple on iOS, Google on
// Android), the same address rules as the real seam, and a record of what reached the "wallet".
import { Platform } from 'react-native';

import { handOver } from './handOver';
import type { AddPassResult, Wallet, WalletKind } from './types';
import { ArtworkWalletButton } from './WalletButton';

export type { AddPassResult, PassToAdd, Wallet, WalletButtonProps, WalletKind } from './types';

type State = {
  wallets: readonly WalletKind[] | null;
  outcome: AddPassResult | 'throws';
  added: { kind: WalletKind; address: string }[];
  asked: { kind: WalletKind; url: string }[];
};

const initial = (): State => ({ wallets: null, outcome: 'added', added: [], asked: [] });

let state = initial();

function platformWallets(): readonly WalletKind[] {
  if (Platform.OS === 'ios') return ['apple'];
  if (Platform.OS === 'android') return ['google'];
  return ['apple', 'google'];
}

export const availableWallets: Wallet['availableWallets'] = () =>
  Promise.resolve(state.wallets ?? platformWallets());

export const addPass: Wallet['addPass'] = (kind, pass) => {
  state.asked.push({ kind, url: pass.url });
  return handOver(kind, pass, (handedKind, address) => {
    if (state.outcome === 'throws') return Promise.reject(new Error('wallet unavailable'));
    state.added.push({ kind: handedKind, address });
    return Promise.resolve(state.outcome);
  });
};

export const WalletButton: Wallet['WalletButton'] = ArtworkWalletButton;

/** The wallets the device offers (default: the platform's own). */
export function setWallets(wallets: readonly WalletKind[]): void {
  state.wallets = wallets;
}

/** What the wallet answers to the next passes handed to it, or 'throws' for a platform error. */
export function setAddOutcome(outcome: AddPassResult | 'throws'): void {
  state.outcome = outcome;
}

/** Every addPass call, as the app made it. */
export function askedPasses(): readonly { kind: WalletKind; url: string }[] {
  return state.asked;
}

/** The passes that passed the address rules and reached the wallet. */
export function handedPasses(): readonly { kind: WalletKind; address: string }[] {
  return state.added;
}

export function reset(): void {
  state = initial();
}
