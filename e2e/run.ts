// `npm run test:e2e [files...]`: runs the browser tests against the exported web build, several
// at a time. Each worker owns a sandbox on its own free loopback port (tests reset it, so two
// workers never share one), and each journey runs in its own test process, so a slow file does
// not hold the others up. E2E_WORKERS sets the number of workers (default: about half the cores,
// at most 8); E2E_WEB_ROOT lets parallel work test its own build (e.g. dist/web-login).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';

import { LIST_PREFIX } from './units.ts';

// Every sandbox answers from this process: give its password hashing more than libuv's four threads
// (read when the pool first starts, which is after this line).
process.env.UV_THREADPOOL_SIZE ??= '16';
const { startSandbox } = await import('../sandbox/server.ts');

const root = join(import.meta.dirname, '..');
const webRoot = process.env.E2E_WEB_ROOT ? join(root, process.env.E2E_WEB_ROOT) : join(root, 'dist', 'web');
if (!existsSync(join(webRoot, 'index.html'))) {
  console.error(`No web build in ${relative(root, webRoot)}: run \`npm run export:web\` first.`);
  process.exit(1);
}

function testFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'artifacts' ? [] : testFiles(full);
    return name.endsWith('.test.ts') ? [full] : [];
  });
}

interface Finished {
  code: number;
  output: string;
}

function runNode(args: string[], env: Record<string, string>, timeoutMs?: number): Promise<Finished> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
      ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }),
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ code: 1, output: output + String(error) }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** One journey of a file, or the whole file when it declares its tests some other way. */
interface Unit {
  file: string;
  name?: string;
}

/**
 * Loads a file without a browser or sandbox to learn the names of its journeys. A file that
 * declares its tests without `appTest` lists none (or fails here) and runs whole, in one process.
 */
async function unitsOf(file: string): Promise<Unit[]> {
  const listed = await runNode([file], { E2E_LIST: '1' }, 30_000);
  const names = listed.output
    .split('\n')
    .filter((line) => line.startsWith(LIST_PREFIX))
    .map((line) => JSON.parse(line.slice(LIST_PREFIX.length)) as string);
  if (listed.code !== 0 || names.length === 0) return [{ file }];
  return [...new Set(names)].map((name) => ({ file, name }));
}

const requested = process.argv.slice(2);
const files = requested.length > 0 ? requested : testFiles(import.meta.dirname).map((f) => relative(root, f));
const started = performance.now();
const units = (await Promise.all(files.map(unitsOf))).flat();
const workerCount = Math.max(
  1,
  Math.min(
    units.length,
    Number(process.env.E2E_WORKERS) || Math.min(8, Math.ceil(availableParallelism() / 2)),
  ),
);
console.log(`${units.length} journeys from ${files.length} file(s), ${workerCount} workers`);

const failed: string[] = [];
let next = 0;

async function worker(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webRoot, quiet: true });
  try {
    for (let unit = units[next++]; unit !== undefined; unit = units[next++]) {
      const label = unit.name === undefined ? unit.file : `${unit.file} > ${unit.name}`;
      const { code, output } = await runNode(['--test', '--test-reporter=spec', unit.file], {
        E2E_URL: sandbox.url,
        ...(unit.name === undefined ? {} : { E2E_ONLY: unit.name }),
      });
      if (code === 0) {
        console.log(`ok    ${label}`);
      } else {
        failed.push(label);
        console.log(`FAIL  ${label}\n${output}`);
      }
    }
  } finally {
    await sandbox.close();
  }
}

await Promise.all(Array.from({ length: workerCount }, worker));
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  failed.length === 0
    ? `all ${units.length} journey(s) passed in ${seconds} s`
    : `${failed.length} of ${units.length} journeys failed (${seconds} s):\n  ${failed.join('\n  ')}`,
);
process.exit(failed.length === 0 ? 0 : 1);
