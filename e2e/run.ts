// `npm run test:e2e [files...]`: serves the exported web build from one sandbox on
// a free loopback port and runs the browser tests against it, one file at a time
// (they share the sandbox and reset it per test).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { startSandbox } from '../sandbox/server.ts';

const root = join(import.meta.dirname, '..');
// E2E_WEB_ROOT lets parallel work test its own build (e.g. dist/web-login).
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

const requested = process.argv.slice(2);
const files = requested.length > 0 ? requested : testFiles(import.meta.dirname).map((f) => relative(root, f));

const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webRoot, quiet: true });
let status = 1;
try {
  // Asynchronous on purpose: the sandbox answers from this very process.
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_URL: sandbox.url },
    },
  );
  status = await new Promise<number>((resolve) => {
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
} finally {
  await sandbox.close();
}
process.exit(status);
