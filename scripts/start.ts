// `npm start`: builds the web app when its sources changed since the last build,
// then serves it with the sandbox and prints where to find it and how to sign in.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { projectRoot as root } from '../sandbox/core/settings.ts';
import { closeOnSignals, startFromCommandLine } from '../sandbox/main.ts';
import { DemoMembers } from '../sandbox/seed/index.ts';
import { SETTING_NAMES } from '../src/config/rules.ts';

const webRoot = join(root, 'dist', 'web');
const stampFile = join(webRoot, '.build-stamp');

// What the web build is made from. Tests are not bundled, so editing them needs no rebuild.
const SOURCES = [
  'src',
  'config',
  'app.config.ts',
  'index.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];
const isTestFile = (name: string): boolean => /\.test\.tsx?$/.test(name) || name === '__snapshots__';

function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .filter((name) => !isTestFile(name))
    .sort()
    .flatMap((name) => files(join(path, name)));
}

/** A digest of every source file and of the build-time settings taken from the environment. */
export function sourceDigest(): string {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap((source) => files(join(root, source)))) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  for (const name of [...SETTING_NAMES, 'APP_PROFILE'].sort())
    hash.update(`${name}=${process.env[name] ?? ''}\n`);
  return hash.digest('hex');
}

function buildIfChanged(): void {
  const digest = sourceDigest();
  const built = existsSync(join(webRoot, 'index.html')) && existsSync(stampFile);
  if (built && readFileSync(stampFile, 'utf8').trim() === digest) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Building the web app (dist/web)...');
  // A build that stops halfway must not look finished to the next start.
  rmSync(stampFile, { force: true });
  // The exporter lists every file it wrote: only its summary is worth a line here, and all of
  // it when the build fails.
  const result = spawnSync(
    process.execPath,
    [join(root, 'scripts', 'expo.ts'), 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    { cwd: root, stdio: ['inherit', 'pipe', 'inherit'], encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    console.error('The web build failed; see the messages above.');
    process.exit(result.status ?? 1);
  }
  for (const line of result.stdout.split('\n'))
    if (/^(Exported:|Service worker:|Compressed copies:)/.test(line)) console.log(line);
  writeFileSync(stampFile, `${digest}\n`);
}

async function main(): Promise<void> {
  buildIfChanged();
  const sandbox = await startFromCommandLine(webRoot);
  const credentials = DemoMembers.map((m) => {
    const secret =
      m.password === null ? `social sign-in (${Object.keys(m.social).join(', ')})` : `password ${m.password}`;
    return `  ${m.role.padEnd(8)} card ${m.cardNumber}  e-mail ${m.email}  ${secret}`;
  }).join('\n');
  console.log(
    [
      '',
      'Demo members:',
      credentials,
      `Dev tools (members, mailbox, notices): ${sandbox.url}dev`,
      'Press Ctrl+C to stop.',
      `Tovana Rewards is running at ${sandbox.url}`,
      '',
    ].join('\n'),
  );
  closeOnSignals(sandbox);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
