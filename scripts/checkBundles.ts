// `npm run check:bundles`: proves that every build carries its own settings and no other's.
//
// 1. Production Android and iOS bundles (made-up production settings) hold no demo value.
// 2. Web builds made one after another in one Metro cache (sandbox, then production, then
//    sandbox again), by `npm run build:web` in this checkout's cache and by the plain
//    `npx expo export`: each carries its own API key and not the other's, and the production
//    one carries no demo value (the sandbox's error-report DSN included) and no address of the
//    sandbox's dev tools (dev/...); build:web's production build keeps its source maps apart.
// 3. A production web build given only what the web uses builds; without one of the web's own
//    settings it stops, naming it, and without the wallets' button artwork it stops too.
// 4. No bundle holds a private key (the sandbox signs wallet passes; its keys stay in it).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ACCOUNT_DELETION_PATH, PRIVACY_POLICY_PATH, TARGET_ONLY_SETTINGS } from '../src/config/rules.ts';
import { buildEnv, projectRoot, writeServiceFiles } from './native/prebuild.ts';
import { demoSettings, PRODUCTION_SETTINGS } from './native/profiles.ts';
import { sourceMapsDir } from './sourceMaps.ts';
import { WALLET_ARTWORK_FILES, walletArtworkStandIns } from './walletArtwork.ts';

const EXPO_CLI = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
const EXPO_WRAPPER = join(projectRoot, 'scripts', 'expo.ts');

let failed = false;

function report(ok: boolean, line: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${line}`);
  failed ||= !ok;
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function run(args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function exportOrThrow(args: string[], env: NodeJS.ProcessEnv, what: string): Promise<void> {
  const { code, output } = await run(args, env);
  if (code !== 0) throw new Error(`${what} failed (${code}):\n${output}`);
}

const demo = demoSettings();
const demoValues: Record<string, string> = {
  ...demo,
  ACCOUNT_DELETION_URL: new URL(ACCOUNT_DELETION_PATH, demo.BASE_URL).href,
  PRIVACY_POLICY_URL: new URL(PRIVACY_POLICY_PATH, demo.BASE_URL).href,
  // The address without its scheme and slash, as code might spell it.
  'BASE_URL host': new URL(demo.BASE_URL).host,
  // The sandbox's error receiver, by the public key its DSN carries wherever it points.
  'SENTRY_DSN key': new URL(demo.SENTRY_DSN).username,
  // The config is JSON text: its key is what would show.
  'FIREBASE_WEB_CONFIG apiKey': (JSON.parse(demo.FIREBASE_WEB_CONFIG) as { apiKey: string }).apiKey,
};
// Addresses of the sandbox's dev tools as the web seams spell them.
const DEV_TOOL_ADDRESS =
  /["'`]dev\/|dev\/(push|social|providers|store-version|analytics)|["'`]providers\/(google|facebook)\//;

function contentsOf(dir: string): { path: string; text: string }[] {
  return files(dir).map((path) => ({ path, text: readFileSync(path, 'latin1') }));
}

/** A search that finds nothing proves nothing unless it reads the real bundle. */
function checkHoldsApp(label: string, contents: { path: string; text: string }[]): void {
  report(
    contents.some(({ text }) => text.includes('Invalid app settings')),
    `${label}: the exported files hold the app's code`,
  );
  const keys = contents.filter(({ text }) => text.includes('PRIVATE KEY')).map(({ path }) => path);
  report(
    keys.length === 0,
    keys.length === 0 ? `${label}: no private key` : `${label}: a private key in ${keys.join(', ')}`,
  );
}

function checkNoDemoValues(label: string, dir: string, contents: { path: string; text: string }[]): void {
  for (const [name, value] of Object.entries(demoValues)) {
    const hits = contents.filter(({ text }) => text.includes(value)).map(({ path }) => relative(dir, path));
    report(
      hits.length === 0,
      hits.length === 0 ? `${label}: no demo ${name}` : `${label}: demo ${name} in ${hits.join(', ')}`,
    );
  }
}

/** A production build by build:web makes its source maps, and keeps them out of what is served. */
function checkSourceMaps(label: string, dir: string): void {
  const served = files(dir).filter((path) => path.endsWith('.map'));
  report(served.length === 0, `${label}: no source map among the served files`);
  const kept = existsSync(sourceMapsDir(dir)) ? files(sourceMapsDir(dir)) : [];
  report(
    kept.some((path) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js\.map$/.test(path)),
    `${label}: source maps kept beside the build for upload`,
  );
}

function checkWeb(label: string, dir: string, profile: 'sandbox' | 'production'): void {
  const contents = contentsOf(dir);
  checkHoldsApp(label, contents);
  const has = (value: string) => contents.some(({ text }) => text.includes(value));
  const own = profile === 'production' ? PRODUCTION_SETTINGS.Velmont_ApiKey_login : demo.Velmont_ApiKey_login;
  const other =
    profile === 'production' ? demo.Velmont_ApiKey_login : PRODUCTION_SETTINGS.Velmont_ApiKey_login;
  report(has(own), `${label}: carries the ${profile} API key it was given`);
  if (profile === 'production')
    report(has(PRODUCTION_SETTINGS.SENTRY_DSN), `${label}: reports to the SENTRY_DSN it was given`);
  report(!has(other), `${label}: carries no API key of the other profile`);
  report(has('sw.js') && statSync(join(dir, 'sw.js')).isFile(), `${label}: has its service worker`);
  if (profile === 'sandbox') return;
  const devHits = contents
    .filter(({ text }) => DEV_TOOL_ADDRESS.test(text))
    .map(({ path }) => relative(dir, path));
  report(
    devHits.length === 0,
    devHits.length === 0
      ? `${label}: no dev-tool address`
      : `${label}: dev-tool address in ${devHits.join(', ')}`,
  );
  checkNoDemoValues(label, dir, contents);
}

/** A production web build is given only what the web uses. */
const webOnlySettings = Object.fromEntries(
  Object.entries(PRODUCTION_SETTINGS).filter(
    ([name]) => !TARGET_ONLY_SETTINGS.native.some((own) => own === name),
  ),
);
mkdirSync(join(projectRoot, '.cache'), { recursive: true });
const artworkDir = walletArtworkStandIns();
const webEnv = (profile: 'sandbox' | 'production', extra: NodeJS.ProcessEnv = {}) => ({
  ...buildEnv(profile === 'production' ? { APP_PROFILE: 'production', ...webOnlySettings } : {}),
  ...(profile === 'production' ? { WALLET_ARTWORK_DIR: artworkDir } : {}),
  ...extra,
});

async function nativeBundles(work: string): Promise<void> {
  const serviceFiles = writeServiceFiles(work, PRODUCTION_SETTINGS.ANDROID_PACKAGE_ID);
  const cache = join(work, 'native-cache');
  mkdirSync(cache);
  const env = {
    ...buildEnv({
      APP_PROFILE: 'production',
      ...PRODUCTION_SETTINGS,
      FIREBASE_ANDROID_CONFIG: serviceFiles.android,
      FIREBASE_IOS_CONFIG: serviceFiles.ios,
    }),
    WALLET_ARTWORK_DIR: artworkDir,
    TMPDIR: cache,
  };
  const platforms = ['android', 'ios'];
  await Promise.all(
    platforms.map((platform) =>
      exportOrThrow(
        [EXPO_CLI, 'export', '--platform', platform, '--output-dir', join(work, platform)],
        env,
        `${platform} export`,
      ),
    ),
  );
  for (const platform of platforms) {
    const contents = contentsOf(join(work, platform));
    checkHoldsApp(platform, contents);
    checkNoDemoValues(platform, join(work, platform), contents);
  }
}

const ORDER = ['sandbox', 'production', 'sandbox'] as const;

async function webInOneCache(work: string, how: 'build:web' | 'npx expo export'): Promise<void> {
  // The plain command gets a cache of its own, shared by its three builds as a checkout's would be.
  const plainCache = join(work, 'plain-cache');
  mkdirSync(plainCache, { recursive: true });
  for (const [index, profile] of ORDER.entries()) {
    const out = join(work, `${how.replace(/\W+/g, '-')}-${index}-${profile}`);
    const args =
      how === 'build:web'
        ? [EXPO_WRAPPER, 'export', '--platform', 'web', '--output-dir', out]
        : [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', out];
    const env = webEnv(profile, how === 'build:web' ? {} : { TMPDIR: plainCache });
    await exportOrThrow(args, env, `${how} (${profile})`);
    if (how === 'npx expo export')
      await exportOrThrow([join(projectRoot, 'scripts', 'serviceWorker.ts'), out], env, 'service worker');
    checkWeb(`web by ${how}, build ${index + 1} (${profile})`, out, profile);
    if (how === 'build:web' && profile === 'production')
      checkSourceMaps(`web by ${how}, build ${index + 1} (${profile})`, out);
  }
}

async function webSettingMissing(work: string): Promise<void> {
  for (const name of TARGET_ONLY_SETTINGS.web) {
    const env = { ...webEnv('production'), [name]: '' };
    const { code, output } = await run(
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', join(work, `missing-${name}`)],
      {
        ...env,
        TMPDIR: join(work, 'plain-cache'),
      },
    );
    report(
      code !== 0 && output.includes(`${name} is missing`),
      `web without ${name}: the build stops, naming it`,
    );
  }
  const { code, output } = await run(
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', join(work, 'missing-wallet-artwork')],
    {
      ...webEnv('production'),
      WALLET_ARTWORK_DIR: join(work, 'no-artwork'),
      TMPDIR: join(work, 'plain-cache'),
    },
  );
  report(
    code !== 0 && WALLET_ARTWORK_FILES.every((file) => output.includes(file)),
    'production web without the wallet button artwork: the build stops, naming the files',
  );
}

const work = mkdtempSync(join(tmpdir(), 'lumora-bundles-'));
try {
  await Promise.all([
    nativeBundles(work),
    (async () => {
      await webInOneCache(work, 'build:web');
      await webInOneCache(work, 'npx expo export');
      await webSettingMissing(work);
    })(),
  ]);
} finally {
  rmSync(work, { recursive: true, force: true });
  rmSync(artworkDir, { recursive: true, force: true });
}

console.log(
  failed
    ? '\nA build carries settings that are not its own.'
    : '\nEvery build carries its own settings and no demo value.',
);
process.exit(failed ? 1 : 0);
