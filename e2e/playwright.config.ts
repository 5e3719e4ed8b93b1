// `npm run test:e2e [files...]`: the browser tests against the exported web build, in Debian's
// Chromium (never a downloaded browser). Every journey is its own test, spread over the workers;
// each worker owns a sandbox on a free loopback port (harness.ts), so two workers never share one.
// E2E_WORKERS sets the number of workers (default: half the cores, at most 4: what an 8-core
// machine runs without starving the pages); E2E_CPU_SLOWDOWN=4 runs every page at a phone's pace
// (harness.ts); E2E_WEB_ROOT lets parallel work test its own build (e.g. dist/web-login).
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { webRoot } from './webRoot.ts';

const root = join(import.meta.dirname, '..');
if (!existsSync(join(webRoot(), 'index.html'))) {
  throw new Error(`No web build in ${relative(root, webRoot())}: run \`npm run export:web\` first.`);
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: 'artifacts',
  fullyParallel: true,
  workers:
    Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  retries: 0,
  // A journey at a phone's pace takes longer; its waits stay on what the member sees.
  timeout: (Number(process.env.E2E_CPU_SLOWDOWN) > 1 ? 2 : 1) * 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
