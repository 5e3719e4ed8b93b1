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
const { readFileSync } = require('node:fs');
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
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || profile === 'production' || resolved.type !== 'sourceFile') return resolved;
  const standIn = seamEntries.get(resolved.filePath);
  return standIn === undefined ? resolved : { type: 'sourceFile', filePath: standIn };
};

module.exports = config;
