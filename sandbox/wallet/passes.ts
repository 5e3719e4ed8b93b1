// The download links of Apple passes: a random token per request, bound to one member and good
// for 10 minutes. The token is the only proof a wallet brings (it fetches the file without the
// app's headers), so it is long, random and forgotten when it lapses or the sandbox is reset.
import { randomBytes } from 'node:crypto';

import type { Clock } from '../core/clock.ts';
import { walletSigning, type WalletSigning } from './signing.ts';

export const PASS_LINK_LIFETIME_MS = 10 * 60_000;
const TOKEN_BYTES = 32;
/** 32 random bytes in base64url: 43 characters. */
export const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export interface PassLink {
  token: string;
  expiresAt: number;
}

export interface WalletPasses {
  /** Read or made on first use, once per process; every wallet call waits for it. */
  signing(): Promise<WalletSigning>;
  issue(cardNumber: string): PassLink;
  /** The card a live token was issued for. */
  cardFor(token: string): string | undefined;
  clear(): void;
}

// Keys take a moment to make: once per process, shared by every sandbox it starts, and only when
// a wallet call first needs them (most sandboxes, the tests' among them, never do).
let shared: Promise<WalletSigning> | undefined;

function sharedSigning(): Promise<WalletSigning> {
  if (shared === undefined) {
    shared = walletSigning();
    // A bad setting is reported by the wallet calls that need it, not as an unhandled rejection.
    shared.catch(() => {});
  }
  return shared;
}

export function createWalletPasses(clock: Clock): WalletPasses {
  const links = new Map<string, { cardNumber: string; expiresAt: number }>();
  const dropLapsed = (): void => {
    const now = clock.now();
    for (const [token, link] of links) if (link.expiresAt <= now) links.delete(token);
  };
  return {
    signing: sharedSigning,
    issue(cardNumber) {
      dropLapsed();
      const token = randomBytes(TOKEN_BYTES).toString('base64url');
      const expiresAt = clock.now() + PASS_LINK_LIFETIME_MS;
      links.set(token, { cardNumber, expiresAt });
      return { token, expiresAt };
    },
    cardFor(token) {
      const link = links.get(token);
      if (link === undefined) return undefined;
      if (link.expiresAt <= clock.now()) {
        links.delete(token);
        return undefined;
      }
      return link.cardNumber;
    },
    clear: () => links.clear(),
  };
}
