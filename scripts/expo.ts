// Runs the Expo CLI with the variables this project needs on every machine:
// no Expo servers, no telemetry, no DevTools download, and Metro's cache
// kept inside the project so that runs never share one by accident.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSettingsFromEnv, type SettingName } from '../src/config/readSettings.ts';
import { devTarget } from './devServer.ts';

const root = join(import.meta.dirname, '..');
const cache = join(root, '.cache', 'metro');
const cacheStamp = join(root, '.cache', 'metro-config.sha256');

const given = process.argv.slice(2);
// The dev server is not the sandbox: point the app at the sandbox's own host and port, and
// listen next to it unless told where.
const dev = given[0] === 'start' ? devTarget(process.env) : null;
const devBaseUrl = dev ? { BASE_URL: dev.baseUrl } : {};
const args = dev && !given.includes('--port') ? [...given, '--port', String(dev.port)] : given;

/** The settings and app config a build would carry, as one digest. */
function configDigest(env: Record<string, string | undefined>): string {
  const demo = JSON.parse(readFileSync(join(root, 'config', 'demo-settings.json'), 'utf8')) as Record<
    SettingName,
    string
  >;
  return createHash('sha256')
    .update(JSON.stringify(readSettingsFromEnv(env, demo)))
    .update(readFileSync(join(root, 'app.config.ts')))
    .digest('hex');
}

// The app config reaches the bundle inside a transformed module that Metro caches by source, not
// by config, so a build with other settings would quietly carry the old ones. Start from an
// empty cache whenever the settings differ from those of the cache's last build.
const digest = configDigest({ ...process.env, ...devBaseUrl });
let cachedDigest = '';
try {
  cachedDigest = readFileSync(cacheStamp, 'utf8').trim();
} catch {
  // no stamp yet: the cache, if any, is of unknown settings
}
if (cachedDigest !== digest) {
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(join(root, '.cache'), { recursive: true });
  writeFileSync(cacheStamp, `${digest}\n`);
}
mkdirSync(cache, { recursive: true });

// CI mode keeps exports and tests from waiting on prompts, but it also turns off
// Metro's file watching: the dev server runs without it so that edits reload.
const env: NodeJS.ProcessEnv = { ...process.env, ...devBaseUrl };
if (args[0] === 'start') delete env.CI;
else env.CI = process.env.CI ?? '1';

const result = spawnSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    TMPDIR: cache,
  },
});
process.exit(result.status ?? 1);
