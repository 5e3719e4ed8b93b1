/*
 * Checks how the command-line start fails by running main.ts in a real child process and reading
 * its exit code and stderr. One quiet sandbox, started in this process before the tests, holds a
 * port chosen by the system, and the first test hands that port to the child to force a clash. The
 * second test does not depend on that server, because the child rejects the bad setting before it
 * tries to listen.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from './server.ts';

const MAIN = join(import.meta.dirname, 'main.ts');

/** Runs `npm run sandbox` as a child with the given settings until it exits (or 20 s pass). */
function runMain(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [MAIN], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString('utf8');
    });
    // A start that succeeds would keep listening, so this limit turns a missing failure into a
    // rejected promise. The exit after the kill then calls resolve on a settled promise, which
    // does nothing.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the sandbox did not stop: ${stderr}`));
    }, 20_000);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

describe('npm run sandbox', () => {
  let running: Sandbox | undefined;
  before(async () => {
    running = await startSandbox({ port: 0, quiet: true, apiKey: 'key' });
  });
  after(async () => {
    await running?.close();
  });

  test('a port already taken ends the start with a clear message, not a stack trace', async () => {
    const port = new URL(running?.url ?? '').port;
    const { code, stderr } = await runMain({ SANDBOX_PORT: port, SANDBOX_HOST: '127.0.0.1' });
    assert.equal(code, 1);
    assert.match(stderr, new RegExp(`Port ${port} on 127\\.0\\.0\\.1 is already in use`));
    assert.match(stderr, /SANDBOX_PORT=\d+/);
    assert.doesNotMatch(stderr, /\n\s+at /);
  });

  test('a port setting that is not a port number is named in the message', async () => {
    const { code, stderr } = await runMain({ SANDBOX_PORT: 'eighty' });
    assert.equal(code, 1);
    assert.match(stderr, /SANDBOX_PORT must be a port number from 0 to 65535, not "eighty"/);
    assert.doesNotMatch(stderr, /\n\s+at /);
  });
});
