// Runs the Expo CLI with the variables this project needs on every machine:
// no Expo servers, no telemetry, no DevTools download, and Metro's cache
// kept inside the project so that runs never share one by accident.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const cache = join(root, '.cache', 'metro');
mkdirSync(cache, { recursive: true });

const args = process.argv.slice(2);
// The dev server is not the sandbox: point the app at the sandbox's own port.
const devBaseUrl = args[0] === 'start' && !process.env.BASE_URL ? { BASE_URL: 'http://127.0.0.1:8080/' } : {};

const result = spawnSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...devBaseUrl,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    CI: process.env.CI ?? '1',
    TMPDIR: cache,
  },
});
process.exit(result.status ?? 1);
