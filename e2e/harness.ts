// Browser tests drive the exported web build, served by the sandbox, in Debian's
// Chromium, the way a member uses the app: visible texts, roles and labels.
// Each Playwright worker owns a sandbox on a free port; each journey gets a fresh
// browser context and a freshly seeded sandbox. `appTest` declares a journey on
// Playwright's `test` with these fixtures; the steps most journeys share (reaching
// Login, signing in) live in steps.ts.
import { test as base, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { DevApi } from './devApi.ts';
import { webRoot } from './webRoot.ts';

export { signIn } from './steps.ts';

export interface AppContext {
  page: Page;
  context: BrowserContext;
  dev: DevApi;
  /** The app's address, ending with "/". */
  url: string;
  /** Errors the page logged so far (console errors and uncaught exceptions). */
  pageErrors: string[];
}

export interface AppTestOptions {
  /** Opens the app at this address below the root; default: the root. */
  path?: string;
  /** Do not open the page: the test calls `page.goto` itself (e.g. after seeding). */
  noOpen?: boolean;
  timeout?: number;
}

interface JourneyFixtures {
  dev: DevApi;
  pageErrors: string[];
}

interface WorkerFixtures {
  sandbox: Sandbox;
}

/**
 * E2E_CPU_SLOWDOWN=4 runs every page of every journey with its CPU 4 x slower (Chrome's own
 * throttling), a mid-range phone's pace: the journeys must wait on what the member sees, not on
 * how fast this machine is.
 */
export const CPU_SLOWDOWN = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

const throttled = new WeakMap<BrowserContext, CDPSession[]>();

async function throttle(page: Page): Promise<void> {
  if (CPU_SLOWDOWN === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  throttled.get(page.context())?.push(session);
}

/**
 * With a second debugger session on the page (the throttling one), a reload while offline came
 * back online unless that session said offline too: it repeats what the journey sets.
 */
function offlineInEverySession(context: BrowserContext): void {
  const sessions: CDPSession[] = [];
  throttled.set(context, sessions);
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline: boolean) => {
    await setOffline(offline);
    await Promise.all(
      sessions.map((session) =>
        session
          .send('Network.emulateNetworkConditions', {
            offline,
            latency: 0,
            downloadThroughput: -1,
            uploadThroughput: -1,
          })
          .catch(() => undefined),
      ),
    );
  };
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  context: async ({ context }, provide) => {
    if (CPU_SLOWDOWN !== 1) offlineInEverySession(context);
    // Pages the journey opens itself (pop-ups, a second tab) run at the same pace.
    context.on('page', (opened) => void throttle(opened).catch(() => undefined));
    await provide(context);
  },
  page: async ({ page }, provide) => {
    await throttle(page);
    await provide(page);
  },
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: webRoot(), quiet: true });
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => provide(sandbox.url),
  dev: async ({ sandbox }, provide) => {
    sandbox.reset();
    await provide(new DevApi(sandbox.url));
  },
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await provide(errors);
  },
});

/** Declares one journey: `fn` gets a fresh page, opened at the app unless `noOpen` says otherwise. */
export function appTest(
  name: string,
  fn: (app: AppContext) => Promise<void>,
  options: AppTestOptions = {},
): void {
  test(name, async ({ page, context, dev, pageErrors, sandbox }, testInfo) => {
    if (options.timeout !== undefined) testInfo.setTimeout(options.timeout);
    if (!options.noOpen) await page.goto(sandbox.url + (options.path ?? ''));
    await fn({ page, context, dev, url: sandbox.url, pageErrors });
  });
}
