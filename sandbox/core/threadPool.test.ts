/*
 * Checks the size calculation directly with made-up environments and core counts, then its effect
 * on import in a separate process.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { poolSize } from './threadPool.ts';

test('the pool takes the machine size, at least the default 4, unless the environment chose', () => {
  // Each case is environment, cores, expected text. 4096 cores are capped at 1024, and a blank
  // setting trims to nothing, so the 8 cores decide.
  const cases: [NodeJS.ProcessEnv, number, string][] = [
    [{}, 16, '16'],
    [{}, 2, '4'],
    [{}, 4096, '1024'],
    [{ UV_THREADPOOL_SIZE: '6' }, 16, '6'],
    [{ UV_THREADPOOL_SIZE: ' ' }, 8, '8'],
  ];
  for (const [env, cores, expected] of cases)
    assert.equal(poolSize(env, cores), expected, JSON.stringify(env));
});

// Both ways of starting the sandbox (`npm run sandbox` and the browser tests, which
// import startSandbox) load server.ts before anything else of it runs.
test('importing the server sizes the pool when the environment has not', () => {
  const server = join(import.meta.dirname, '..', 'server.ts');
  const script = `await import(${JSON.stringify(server)}); console.log(process.env.UV_THREADPOOL_SIZE);`;
  const env = { ...process.env };
  // A size inherited from the parent would be kept as chosen, and the import would then show
  // nothing.
  delete env.UV_THREADPOOL_SIZE;
  const printed = execFileSync(process.execPath, ['--input-type=module', '-e', script], { env })
    .toString()
    .trim();
  // On a 2-core machine this expects 4, on a 12-core one 12.
  assert.equal(printed, String(Math.max(4, availableParallelism())));
});
