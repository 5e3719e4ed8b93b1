// Production builds need the wallets' official button artwork, which is not in the repository.
// The project's own production builds (bundle checks, the host checks, Lighthouse) give them
// stand-ins in a folder of their run, which metro.config.js reads through WALLET_ARTWORK_DIR.
import { copyFileSync, mkdirSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from './native/prebuild.ts';

export const WALLET_ARTWORK_FILES = ['add_to_apple_wallet.png', 'add_to_google_wallet.png'];

/**
 * A new folder holding a stand-in for each artwork file; the caller removes it. It lies in the
 * ignored dist/ rather than a hidden folder: the build names assets by their folder, and hosts
 * (the sandbox among them) refuse addresses with hidden segments.
 */
export function walletArtworkStandIns(): string {
  mkdirSync(join(projectRoot, 'dist'), { recursive: true });
  const dir = mkdtempSync(join(projectRoot, 'dist', 'wallet-artwork-'));
  for (const file of WALLET_ARTWORK_FILES) {
    copyFileSync(join(projectRoot, 'src', 'modules', 'img', 'png', 'tovana.png'), join(dir, file));
  }
  return dir;
}
