// The password verifier is made in a Web Worker; where the page cannot run one (its file blocked
// by a host policy or missing, or a browser without workers) the sign-in still goes through,
// with the verifier made on the page's own thread.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { REGULAR_MEMBER } from '../steps.ts';

const WORKER_FILE = '**/verifierWorker-*.js';

const ways: [string, (context: BrowserContext, page: Page) => Promise<unknown>][] = [
  [
    'the worker file blocked',
    (context) => context.route(WORKER_FILE, (route) => route.abort('blockedbyclient')),
  ],
  [
    'the worker file missing',
    (context) => context.route(WORKER_FILE, (route) => route.fulfill({ status: 404 })),
  ],
  [
    'no Worker in the browser',
    (_context, page) => page.addInitScript(() => Reflect.deleteProperty(globalThis, 'Worker')),
  ],
];

for (const [name, arrange] of ways) {
  appTest(
    `with ${name}, signing in reaches the dashboard and keeps a verifier of the password`,
    async ({ page, context, url }) => {
      await arrange(context, page);
      await page.goto(url);
      await signIn(page);
      const kept = await page.evaluate(() => localStorage.getItem('secure:OldPassword'));
      assert.match(kept ?? '', /^"scrypt\$/);
      assert.ok(!(kept ?? '').includes(REGULAR_MEMBER.password));
    },
    { noOpen: true },
  );
}
