// A production web build with made-up settings (src/config/madeUpProduction.ts), made by the
// project's own `build:web` path (service worker and compressed copies included), for the host
// checks. Its backend and deletion page answer at the site's own origin, the documented default.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { TARGET_ONLY_SETTINGS } from '../../src/config/rules.ts';
import { buildEnv, projectRoot } from '../native/prebuild.ts';
import { PRODUCTION_SETTINGS } from '../native/profiles.ts';
import { walletArtworkStandIns } from '../walletArtwork.ts';

const EXPO_WRAPPER = join(projectRoot, 'scripts', 'expo.ts');

/** What the web build is given: the settings both targets use and the web's own. */
export const WEB_PRODUCTION_SETTINGS: Record<string, string> = Object.fromEntries(
  Object.entries(PRODUCTION_SETTINGS).filter(
    ([name]) =>
      !TARGET_ONLY_SETTINGS.native.some((own) => own === name) &&
      name !== 'BASE_URL' &&
      name !== 'ACCOUNT_DELETION_URL',
  ),
);

export function buildProductionWeb(outDir: string): Promise<void> {
  const artwork = walletArtworkStandIns();
  return new Promise<void>((done, fail) => {
    const child = spawn(
      process.execPath,
      [EXPO_WRAPPER, 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: projectRoot,
        env: buildEnv({ APP_PROFILE: 'production', ...WEB_PRODUCTION_SETTINGS, WALLET_ARTWORK_DIR: artwork }),
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`production web build failed (${code}):\n${output}`)),
    );
  }).finally(() => rmSync(artwork, { recursive: true, force: true }));
}
