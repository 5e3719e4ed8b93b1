// The wallet buttons of the barcode overlay: which wallets to offer (none offline), and a press
// that asks the backend for the member's pass (WALLET_PASS) and hands it to the wallet. A refusal
// shows the backend's message, any other failure "Something went wrong"; the overlay stays up
// either way, so the member can still scan the card at the till.
import { useCallback, useEffect, useRef, useState } from 'react';

import { addPass, availableWallets, type AddPassResult, type WalletKind } from '@/platform/wallet';
import {
  callBackend,
  isOfflineShown,
  leaveIfSignedOut,
  readStoredSignIn,
  showFailureToast,
  useConnectivity,
} from '@/shell/frame';

import { WALLET_PASS_RULES } from './rewardsAnswerRules';

/** The wallet had no part in it, or the member closed its sheet: nothing more to say. */
const QUIET_RESULTS: ReadonlySet<AddPassResult> = new Set(['added', 'handedOff', 'cancelled']);

async function passUrlFor(kind: WalletKind): Promise<string | null> {
  const { token, cardNumber } = await readStoredSignIn();
  if (token === null || cardNumber === null) {
    void leaveIfSignedOut();
    return null;
  }
  // Through the call frame: an answer for a sign-in that has ended opens no wallet.
  const settled = await callBackend(WALLET_PASS_RULES, {
    token,
    body: { VarCardNumber: cardNumber, VarWallet: kind },
  });
  return settled.kind === 'success' ? settled.value : null;
}

export async function addMemberPass(kind: WalletKind): Promise<void> {
  const url = await passUrlFor(kind);
  if (url === null) return;
  const result = await addPass(kind, { url });
  if (!QUIET_RESULTS.has(result)) showFailureToast();
}

export function useWalletPass(offered: boolean) {
  const [wallets, setWallets] = useState<readonly WalletKind[]>([]);
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);
  const offline = isOfflineShown('optimistic', useConnectivity());

  useEffect(() => {
    if (!offered) return;
    let live = true;
    void availableWallets().then((found) => {
      if (live) setWallets(found);
    });
    return () => {
      live = false;
    };
  }, [offered]);

  const add = useCallback((kind: WalletKind) => {
    // One pass at a time: a second press while the first is on its way would open two sheets.
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    void addMemberPass(kind).finally(() => {
      pending.current = false;
      setBusy(false);
    });
  }, []);

  return { wallets: offered && !offline ? wallets : [], busy, add };
}
