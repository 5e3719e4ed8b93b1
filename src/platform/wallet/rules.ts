// Which pass addresses the wallet seam hands on, and which wallet a browser takes. Pure, so that
// every platform and the tests apply the same rules.
import { webLinkAddress } from '../linking/rules';
import type { WalletKind } from './types';

/** Google's save page; a save link is this address followed by the signed JWT. */
export const GOOGLE_SAVE_BASE = 'https://pay.google.com/gp/v/save/';
/** The sandbox's stand-in for that page, at the backend's origin (sandbox and development builds only). */
export const SANDBOX_SAVE_PATH = '/dev/wallet/google/save/';

const JWT = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

export interface PassOrigins {
  /** The backend's origin, e.g. "https://api.example.com". */
  backendOrigin: string;
  /** Save-page addresses, each ending in "/". */
  saveBases: readonly string[];
}

/**
 * The address to hand on, or null. Apple: a .pkpass file at the backend's own origin, nothing
 * after its path. Google: one of the save pages followed by a JWT and nothing else.
 */
export function passAddress(kind: WalletKind, url: string, origins: PassOrigins): string | null {
  const address = webLinkAddress(url);
  if (address === null) return null;
  const parsed = new URL(address);
  if (parsed.search !== '' || parsed.hash !== '' || parsed.username !== '' || parsed.password !== '') {
    return null;
  }
  if (kind === 'apple') {
    return parsed.origin === origins.backendOrigin && /^\/[^?#]*[^/]\.pkpass$/.test(parsed.pathname)
      ? address
      : null;
  }
  const base = origins.saveBases.find((saveBase) => address.startsWith(saveBase));
  return base !== undefined && JWT.test(address.slice(base.length)) ? address : null;
}

/** The save pages this build may open: Google's, and in sandbox builds the sandbox's stand-in. */
export function saveBasesFor(backendOrigin: string, sandboxBuild: boolean): string[] {
  return sandboxBuild ? [GOOGLE_SAVE_BASE, `${backendOrigin}${SANDBOX_SAVE_PATH}`] : [GOOGLE_SAVE_BASE];
}

const OTHER_ENGINES = /(Chrome|Chromium|CriOS|FxiOS|EdgiOS|Edg|OPR|Firefox|SamsungBrowser)\//;

/**
 * The wallets a browser can take the card into. Every browser on an iPhone or iPad is Safari
 * underneath and opens .pkpass files in Wallet; Android's open Google's save page; on a computer,
 * Safari gets Apple's button and the other known browsers Google's. A browser the app cannot
 * place gets both.
 */
export function walletsForBrowser(userAgent: string | undefined): WalletKind[] {
  const agent = userAgent ?? '';
  if (/iPhone|iPad|iPod/.test(agent)) return ['apple'];
  if (/Android/.test(agent)) return ['google'];
  if (OTHER_ENGINES.test(agent)) return ['google'];
  if (/Version\/[\d.]+.*Safari\//.test(agent)) return ['apple'];
  return ['apple', 'google'];
}
