// Browser tests drive the exported web build, served by the sandbox, in Debian's
// Chromium, the way a member uses the app: visible texts, roles and labels.
// `npm run test:e2e` gives each worker its own sandbox and passes its address in
// E2E_URL; each test gets a fresh browser context and a freshly seeded sandbox.
// The steps most journeys share (reaching Login, signing in) live in steps.ts.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium.ts';
import { DevApi } from './devApi.ts';
import { declaration } from './units.ts';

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

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

after(async () => {
  await browser?.close();
});

export function appUrl(): string {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run browser tests through `npm run test:e2e`');
  return url;
}

export function appTest(
  name: string,
  fn: (app: AppContext) => Promise<void>,
  options: AppTestOptions = {},
): void {
  if (declaration(name) !== 'declare') return;
  test(name, { timeout: options.timeout ?? 60_000 }, async () => {
    const url = appUrl();
    const dev = new DevApi(url);
    await dev.reset();
    const context = await (await getBrowser()).newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    try {
      if (!options.noOpen) await page.goto(url + (options.path ?? ''));
      await fn({ page, context, dev, url, pageErrors });
    } catch (error) {
      const dir = join(import.meta.dirname, 'artifacts');
      mkdirSync(dir, { recursive: true });
      const file = join(dir, `${name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}
