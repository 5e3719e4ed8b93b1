// Runs the Expo CLI with the variables this project needs on every machine:
// no Expo servers, no telemetry, no DevTools download, and Metro's cache
// kept inside the project so that runs never share one by accident (its key
// follows the settings: metro.config.js). A web export also gets its service
// worker (scripts/serviceWorker.ts); a production one its source maps, kept apart (sourceMaps.ts).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { devTarget } from './devServer.ts';
import { writeServiceWorker } from './serviceWorker.ts';
import { moveSourceMaps, sourceMapsDir } from './sourceMaps.ts';

const root = join(import.meta.dirname, '..');
const cache = join(root, '.cache', 'metro');

const given = process.argv.slice(2);
// The dev server is not the sandbox: point the app at the sandbox's own host and port, and
// listen next to it unless told where.
const dev = given[0] === 'start' ? devTarget(process.env) : null;
const devBaseUrl = dev ? { BASE_URL: dev.baseUrl } : {};
const withPort = dev && !given.includes('--port') ? [...given, '--port', String(dev.port)] : given;
const isWebExport = given[0] === 'export' && /(^| )(--platform|-p) web( |$)/.test(given.join(' '));
const productionWeb = isWebExport && process.env.APP_PROFILE === 'production';
// A production web build makes its source maps for the error reports' upload.
const args = productionWeb && !withPort.includes('--source-maps') ? [...withPort, '--source-maps'] : withPort;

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

function option(name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

const platform = option('--platform') ?? option('-p');
if (result.status === 0 && args[0] === 'export' && platform === 'web') {
  const buildDir = resolve(root, option('--output-dir') ?? 'dist');
  // Never withPort: moved beside the build before anything lists its files.
  const maps = moveSourceMaps(buildDir);
  if (maps > 0)
    console.log(`Source maps: ${maps} moved to ${sourceMapsDir(buildDir)} (for upload, not withPort)`);
  const { files, bytes } = await writeServiceWorker(buildDir);
  console.log(`Service worker: ${files} files precached (${Math.round(bytes / 1024)} KB)`);
}
process.exit(result.status ?? 1);
