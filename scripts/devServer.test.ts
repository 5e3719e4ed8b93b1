/*
 * Runs devTarget over a table of environments, one test per row, and compares the whole returned
 * object with the row's base URL and port. Each environment is a plain object, so the variables of
 * the machine running the tests are not passed in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devTarget } from './devServer.ts';

/**
 * Without DEV_PORT the port is the sandbox's plus one, so 9090 gives 9091. BASE_URL replaces the
 * address alone: its row still expects 8081, from the default 8080.
 */
const rows: [string, Record<string, string>, { baseUrl: string; port: number }][] = [
  ['nothing set', {}, { baseUrl: 'http://127.0.0.1:8080/', port: 8081 }],
  [
    'the sandbox on another port',
    { SANDBOX_PORT: '9090' },
    { baseUrl: 'http://127.0.0.1:9090/', port: 9091 },
  ],
  ['another host', { SANDBOX_HOST: 'localhost' }, { baseUrl: 'http://localhost:8080/', port: 8081 }],
  [
    'an IPv6 host',
    { SANDBOX_HOST: '::1', SANDBOX_PORT: '8090' },
    { baseUrl: 'http://[::1]:8090/', port: 8091 },
  ],
  [
    'a dev port of its own',
    { SANDBOX_PORT: '9090', DEV_PORT: '3000' },
    { baseUrl: 'http://127.0.0.1:9090/', port: 3000 },
  ],
  [
    'BASE_URL given',
    { BASE_URL: 'https://rewards.example.com/' },
    { baseUrl: 'https://rewards.example.com/', port: 8081 },
  ],
];

for (const [name, env, expected] of rows) {
  test(`npm run dev with ${name}`, () => assert.deepEqual(devTarget(env), expected));
}

test('a port that is no port is refused', () => {
  assert.throws(() => devTarget({ SANDBOX_PORT: 'eighty' }), /SANDBOX_PORT must be a port number/);
});
