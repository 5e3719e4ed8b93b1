// `npm run check:bundles`: exports production web, Android and iOS bundles with
// made-up production settings and searches every exported file for the demo
// values (the sandbox's key, address, ids and links). Demo values belong to
// development and sandbox builds only; any hit fails the run with the value's
// setting and the file it was found in.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ACCOUNT_DELETION_PATH, PRIVACY_POLICY_PATH } from '../src/config/rules.ts';
import { buildEnv, projectRoot, writeServiceFiles } from './native/prebuild.ts';
import { demoSettings, PRODUCTION_SETTINGS } from './native/profiles.ts';

const PLATFORMS = ['web', 'android', 'ios'] as const;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function exportBundle(platform: string, outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export failed (${code}):\n${output}`)),
    );
  });
}

/** The web bundle carries the settings it was built with: the search looks at the right build. */
function webMissesItsSettings(dir: string): boolean {
  const web = files(join(dir, 'web')).map((path) => readFileSync(path));
  const carried = web.some((bytes) => bytes.includes(PRODUCTION_SETTINGS.Velmont_ApiKey_login));
  console.log(`${carried ? 'ok  ' : 'FAIL'}  web: carries the production API key it was given`);
  return !carried;
}

const work = mkdtempSync(join(tmpdir(), 'lumora-bundles-'));
let failed = false;
try {
  const serviceFiles = writeServiceFiles(work, PRODUCTION_SETTINGS.ANDROID_PACKAGE_ID);
  // A cache of its own: Metro caches the module carrying the app config by source, and
  // the project's cache holds sandbox builds.
  const cache = join(work, 'cache');
  mkdirSync(cache);
  const env = {
    ...buildEnv({
      APP_PROFILE: 'production',
      ...PRODUCTION_SETTINGS,
      FIREBASE_ANDROID_CONFIG: serviceFiles.android,
      FIREBASE_IOS_CONFIG: serviceFiles.ios,
    }),
    TMPDIR: cache,
  };
  await Promise.all(PLATFORMS.map((platform) => exportBundle(platform, join(work, platform), env)));

  const demo = demoSettings();
  const searched = {
    ...demo,
    ACCOUNT_DELETION_URL: new URL(ACCOUNT_DELETION_PATH, demo.BASE_URL).href,
    PRIVACY_POLICY_URL: new URL(PRIVACY_POLICY_PATH, demo.BASE_URL).href,
    // The address without its scheme and slash, as code might spell it.
    'BASE_URL host': new URL(demo.BASE_URL).host,
  };
  for (const platform of PLATFORMS) {
    const exported = files(join(work, platform));
    const contents = exported.map((path) => ({ path, bytes: readFileSync(path) }));
    // A search that finds nothing proves nothing unless it reads the real bundle.
    const carriesApp = contents.some(({ bytes }) => bytes.includes('Invalid app settings'));
    console.log(`${carriesApp ? 'ok  ' : 'FAIL'}  ${platform}: the exported files hold the app's code`);
    failed ||= !carriesApp;
    for (const [name, value] of Object.entries(searched)) {
      const hits = contents
        .filter(({ bytes }) => bytes.includes(value))
        .map(({ path }) => relative(work, path));
      failed ||= hits.length > 0;
      console.log(
        hits.length === 0
          ? `ok    ${platform}: no demo ${name}`
          : `FAIL  ${platform}: demo ${name} "${value}" in ${hits.join(', ')}`,
      );
    }
  }
  if (webMissesItsSettings(work)) failed = true;
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(
  failed ? '\nA production bundle carries demo values.' : '\nNo production bundle carries a demo value.',
);
process.exit(failed ? 1 : 0);
