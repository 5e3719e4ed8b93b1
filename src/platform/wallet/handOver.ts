// What every variant of the seam does before the platform sees a pass: check the address against
// the backend's origin and the save pages, and turn a platform error into an outcome.
import { buildProfile, getSettings } from '@/config/settings';

import { trace } from '../trace';
import { passAddress, saveBasesFor, type PassOrigins } from './rules';
import type { AddPassResult, PassToAdd, WalletKind } from './types';

export function passOrigins(): PassOrigins {
  const backendOrigin = new URL(getSettings().BASE_URL).origin;
  return { backendOrigin, saveBases: saveBasesFor(backendOrigin, buildProfile() !== 'production') };
}

export type OpenPass = (kind: WalletKind, address: string) => Promise<AddPassResult>;

export async function handOver(kind: WalletKind, pass: PassToAdd, open: OpenPass): Promise<AddPassResult> {
  let address: string | null;
  try {
    address = passAddress(kind, pass.url, passOrigins());
  } catch (error) {
    trace('wallet.origins', error);
    return 'failed';
  }
  if (address === null) {
    trace('wallet.refusedPass', pass.url);
    return 'refused';
  }
  try {
    return await open(kind, address);
  } catch (error) {
    trace('wallet.addFailed', error);
    return 'failed';
  }
}
