// Helpers for the sandbox's own tests: a sandbox on a free port with a clock the
// test moves, and calls made with the same header sets the app uses.
import { after, before } from 'node:test';

import type { EndpointName } from '../src/backend/contract.ts';
import { PATHS } from './catalogue.ts';
import { manualClock, type ManualClock } from './core/clock.ts';
import { startSandbox, type Sandbox, type SandboxOptions } from './server.ts';

export const TEST_API_KEY = '11111111-2222-3333-4444-555555555555';

export const Demo = {
  regular: { card: '100200300', email: 'ava.green@example.com', password: 'Garden2024' },
  social: { card: '100200301', email: 'leo.social@example.com', google: 'google-leo-1001' },
  newcomer: { card: '100200302', email: 'mia.new@example.com', password: 'Welcome123' },
} as const;

export interface Answer {
  status: number;
  json: Record<string, unknown>;
}

export interface TestSandbox {
  url: string;
  clock: ManualClock;
  logs: string[];
  /** POSTs an endpoint with raw headers and a body (an object is sent as JSON, a string as is). */
  post(endpoint: EndpointName, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** POSTs with the member header set. */
  member(endpoint: EndpointName, token: string | null, body?: unknown): Promise<Answer>;
  /** Signs in with a password and returns the access token. */
  signIn(login: string, password: string, pushToken?: string): Promise<string>;
  dev(method: string, path: string, body?: unknown): Promise<Answer>;
  reset(): void;
}

export const signInHeaders = (pushToken = ''): Record<string, string> => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Velmont_ApiKey: TEST_API_KEY,
  PushNotification_Token: pushToken,
  type: 'android',
});

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/** Starts one sandbox for the calling test file, reset before each use by the test itself. */
export function sandboxForTests(options: Partial<SandboxOptions> = {}): TestSandbox {
  const clock = manualClock();
  const logs: string[] = [];
  let sandbox: Sandbox | undefined;
  const running = (): Sandbox => {
    if (!sandbox) throw new Error('sandbox not started');
    return sandbox;
  };
  before(async () => {
    sandbox = await startSandbox({
      port: 0,
      clock,
      apiKey: TEST_API_KEY,
      log: (l) => logs.push(l),
      ...options,
    });
  });
  after(async () => {
    await sandbox?.close();
  });

  const test: TestSandbox = {
    get url() {
      return running().url;
    },
    clock,
    logs,
    async post(endpoint, body, headers = {}) {
      const init: RequestInit = { method: 'POST', headers };
      if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body);
      return answerOf(await fetch(running().url + PATHS[endpoint], init));
    },
    member(endpoint, token, body) {
      return test.post(endpoint, body, {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token ?? 'null'}`,
      });
    },
    async signIn(login, password, pushToken = '') {
      const answer = await test.post(
        'LOGIN',
        { varCardNumber: login, varPassword: password, IsSocialMediaCust: 0, socialId: '' },
        signInHeaders(pushToken),
      );
      const token = (answer.json.objToken as { access_token?: unknown } | undefined)?.access_token;
      if (answer.json.StatusCode !== 1 || typeof token !== 'string') {
        throw new Error(`sign-in of ${login} failed: ${JSON.stringify(answer.json)}`);
      }
      return token;
    },
    async dev(method, path, body) {
      const init: RequestInit = { method };
      if (body !== undefined) {
        init.body = JSON.stringify(body);
        init.headers = { 'Content-Type': 'application/json' };
      }
      return answerOf(await fetch(`${running().url}dev/${path}`, init));
    },
    reset: () => running().reset(),
  };
  return test;
}
