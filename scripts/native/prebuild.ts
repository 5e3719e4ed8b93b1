// Generates the native projects offline into a throw-away copy of the project,
// so that the working tree never gains android/ or ios/ folders.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { SETTING_NAMES } from '../../src/config/rules.ts';

export const projectRoot = join(import.meta.dirname, '..', '..');

// Generated, installed or local-only folders that a fresh clone does not have.
const SKIPPED = ['node_modules', '.git', 'dist', '.cache', '.expo', 'android', 'ios', 'coverage', '.tmp'];

export function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-native-'));
  cpSync(projectRoot, dir, {
    recursive: true,
    filter: (source) => {
      const top = relative(projectRoot, source).split(sep)[0] ?? '';
      return !SKIPPED.includes(top) && !source.includes(`${sep}e2e${sep}artifacts`);
    },
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Variables a build reads besides the settings (the Sentry ones name where uploads go). */
const BUILD_ONLY_VARIABLES = [
  'APP_PROFILE',
  'APP_BUILD_NUMBER',
  'EAS_BUILD',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ENVIRONMENT',
];

/** The environment of a build given only `settings`: the caller's own settings do not leak in. */
export function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [...SETTING_NAMES, ...BUILD_ONLY_VARIABLES]) delete env[name];
  return {
    ...env,
    ...settings,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
}

export function prebuild(dir: string, settings: Record<string, string>): void {
  const cli = join(dir, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--platform', 'all', '--clean'],
    { cwd: dir, env: buildEnv(settings), encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
}

export function removeCopy(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/** Firebase service files of a made-up project, for a production build of `packageId`. */
export function writeServiceFiles(dir: string, packageId: string): { android: string; ios: string } {
  const folder = join(dir, '.check-secrets');
  mkdirSync(folder, { recursive: true });
  const android = join(folder, 'google-services.json');
  const ios = join(folder, 'GoogleService-Info.plist');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '333333333333', project_id: 'lumora-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:333333333333:android:3333333333333333333333',
            android_client_info: { package_name: packageId },
          },
          api_key: [{ current_key: 'AIzaCheckOnlyKey33333333333333333333333' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    ios,
    [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<plist version="1.0"><dict>',
      `<key>BUNDLE_ID</key><string>${packageId}</string>`,
      '<key>GOOGLE_APP_ID</key><string>1:333333333333:ios:3333333333333333333333</string>',
      '<key>PROJECT_ID</key><string>lumora-check</string>',
      '</dict></plist>',
      '',
    ].join('\n'),
  );
  return { android, ios };
}
