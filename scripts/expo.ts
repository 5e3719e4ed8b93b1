// Runs the Expo CLI with the variables this project needs on every machine:
// no Expo servers, no telemetry, no DevTools download, and Metro's cache
// kept inside the project so that runs never share one by accident (its key
// follows the settings: metro.config.js). A web export also gets its service
// worker (scripts/serviceWorker.ts), then the compressed copies of its text files
// (scripts/compressBuild.ts), the worker's among them; a production one also its source maps,
// kept apart from the site (sourceMaps.ts).
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compressBuild } from './compressBuild.ts';
import { devTarget } from './devServer.ts';
import { quietErrors } from './quietErrors.ts';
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

const child = spawn(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'pipe'],
  env: {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    TMPDIR: cache,
  },
});
// Ctrl+C reaches the CLI itself (same process group); this wrapper waits for it to finish.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
const filtered = quietErrors(child.stderr, process.stderr);
const [status] = (await once(child, 'close')) as [number | null];
await filtered;
const result = { status };

function option(name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

const platform = option('--platform') ?? option('-p');
if (result.status === 0 && args[0] === 'export' && platform === 'web') {
  const buildDir = resolve(root, option('--output-dir') ?? 'dist');
  // Never served: moved beside the build before anything lists its files.
  const maps = moveSourceMaps(buildDir);
  if (maps > 0)
    console.log(`Source maps: ${maps} moved to ${sourceMapsDir(buildDir)} (for upload, not served)`);
  const { files, bytes } = await writeServiceWorker(buildDir);
  console.log(`Service worker: ${files} files precached (${Math.round(bytes / 1024)} KB)`);
  const compressed = compressBuild(buildDir);
  console.log(
    `Compressed copies: ${compressed.files} text files, ${Math.round(compressed.bytes / 1024)} KB, ` +
      `${Math.round(compressed.gzipBytes / 1024)} KB gzip`,
  );
}
process.exit(result.status ?? 1);
