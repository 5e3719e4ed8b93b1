// Metro for every build of the app (phones, web, the dev server).
//
// Metro keeps transformed modules by their source alone, and the module that carries the app
// config (with the deployment settings) has the same source in every build: without a cache key
// of its own, a production export after a sandbox export in one checkout would ship the
// sandbox's settings, and the reverse. The key is a digest of everything the settings are
// resolved from, so no build can reuse the transforms of a build with other settings.
//
// On the web, sandbox and development builds stand in for the phones' push, social sign-in,
// store and analytics services with the sandbox's dev tools (each seam's `sandbox.web.ts`);
// production web builds resolve the seams' real web services (`index.web.ts`) and never
// carry a dev-tool address.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const SANDBOX_WEB_SEAMS = ['push', 'social', 'storeVersion', 'analytics'];
// What app.config.ts resolves the settings from: the profile, each setting's variable, and the
// files holding the demo values and the rules.
const { SETTING_NAMES } = require('./src/config/rules.ts');
const { readSettingsFromEnv, targetProblems } = require('./src/config/readSettings.ts');

const SETTINGS_SOURCES = [
  'app.config.ts',
  'config/demo-settings.json',
  'src/config/rules.ts',
  'src/config/readSettings.ts',
];

function settingsDigest(env) {
  const hash = createHash('sha256');
  hash.update(`APP_PROFILE=${env.APP_PROFILE ?? ''}\n`);
  hash.update(`WALLET_ARTWORK_DIR=${env.WALLET_ARTWORK_DIR ?? ''}\n`);
  for (const name of SETTING_NAMES) hash.update(`${name}=${(env[name] ?? '').trim()}\n`);
  for (const file of SETTINGS_SOURCES) hash.update(readFileSync(path.join(__dirname, file)));
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const profile = process.env.APP_PROFILE || 'sandbox';

config.cacheVersion = `settings-${settingsDigest(process.env)}`;

const seamEntries = new Map(
  SANDBOX_WEB_SEAMS.map((seam) => [
    path.join(__dirname, 'src', 'platform', seam, 'index.web.ts'),
    path.join(__dirname, 'src', 'platform', seam, 'sandbox.web.ts'),
  ]),
);

// Production builds carry the wallets' official button artwork, which is not in the repository:
// they resolve the artwork module that requires the files, and stop while one is missing.
// WALLET_ARTWORK_DIR points at another folder holding the files (the bundle checks' stand-ins).
const WALLET_DIR = path.join(__dirname, 'src', 'modules', 'img', 'wallet');
const WALLET_ARTWORK = path.join(WALLET_DIR, 'artwork.ts');
const WALLET_PRODUCTION_ARTWORK = path.join(WALLET_DIR, 'artwork.production.ts');
const WALLET_ARTWORK_FILES = ['add_to_apple_wallet.png', 'add_to_google_wallet.png'];
const walletArtworkDir = process.env.WALLET_ARTWORK_DIR
  ? path.resolve(__dirname, process.env.WALLET_ARTWORK_DIR)
  : WALLET_DIR;

function checkWalletArtwork() {
  const missing = WALLET_ARTWORK_FILES.map((file) => path.join(walletArtworkDir, file)).filter(
    (file) => !existsSync(file),
  );
  if (missing.length === 0) return;
  const names = missing.map((file) => path.relative(__dirname, file));
  throw new Error(
    `Cannot build the production app: the official wallet button artwork is missing ` +
      `(README, "Wallet buttons"):\n- ${names.join('\n- ')}`,
  );
}

function resolveWalletArtwork(context, moduleName, resolveUpstream) {
  // The stand-in folder's files are not where the artwork module names them: resolved by name.
  if (context.originModulePath === WALLET_PRODUCTION_ARTWORK && walletArtworkDir !== WALLET_DIR) {
    return { type: 'assetFiles', filePaths: [path.join(walletArtworkDir, path.basename(moduleName))] };
  }
  const resolved = resolveUpstream();
  if (resolved.type !== 'sourceFile' || resolved.filePath !== WALLET_ARTWORK) return resolved;
  checkWalletArtwork();
  return { type: 'sourceFile', filePath: WALLET_PRODUCTION_ARTWORK };
}

let webSettingsChecked = false;

/** The web bundle stops, naming the setting, when one that only the web uses is missing or wrong. */
function checkWebSettings() {
  if (webSettingsChecked) return;
  const demo = JSON.parse(readFileSync(path.join(__dirname, 'config/demo-settings.json'), 'utf8'));
  const problems = targetProblems(readSettingsFromEnv(process.env, demo), 'web');
  if (problems.length > 0) {
    throw new Error(`Cannot build the ${profile} web app:\n- ${problems.join('\n- ')}`);
  }
  webSettingsChecked = true;
}

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') checkWebSettings();
  const upstream = () => (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (profile === 'production') return resolveWalletArtwork(context, moduleName, upstream);
  const resolved = upstream();
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const standIn = seamEntries.get(resolved.filePath);
  return standIn === undefined ? resolved : { type: 'sourceFile', filePath: standIn };
};

module.exports = config;
