// `npm run bench`: sizes of the web and Android bundles, and what the app's own
// costly steps take on this machine. Figures are printed, never asserted.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');

function run(args: string[]): void {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
}

function files(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

console.log('building the web bundle ...');
run(['scripts/expo.ts', 'export', '--platform', 'web', '--output-dir', 'dist/bench-web']);
const web = files(join(root, 'dist/bench-web'), '.js');
const raw = web.reduce((sum, f) => sum + statSync(f).size, 0);
const gzip = web.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
console.log(`web JS: ${kb(raw)} raw, ${kb(gzip)} gzip (${web.length} file(s))`);
console.log(`  goal: at most 1.25 x a bare app with the same navigation stack (about 405-420 KB gzip here)`);
console.log(`  ratio to 412 KB: ${(gzip / 1024 / 412).toFixed(2)}`);

console.log('building the Android bundle ...');
run(['scripts/expo.ts', 'export', '--platform', 'android', '--output-dir', 'dist/bench-android']);
const android = files(join(root, 'dist/bench-android'), '.hbc');
const androidSize = android.reduce((sum, f) => sum + statSync(f).size, 0);
console.log(`Android Hermes bundle: ${kb(androidSize)}`);

const verifier = await import('./benchVerifier.ts');
await verifier.measure();
