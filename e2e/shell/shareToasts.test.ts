// Sharing in a browser without a share sheet: the message goes to the clipboard and a toast says
// so; when the clipboard refuses it too, a toast says sharing is not available.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

/** A desktop browser: no share sheet, whatever this Chromium build offers. */
async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
}

async function share(page: Page): Promise<void> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByRole('button', { name: 'SHARE APPLICATION', exact: true }).click();
}

appTest(
  'the message copied to the clipboard is announced with "Link copied"',
  async ({ page, context, url }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
    await withoutShareSheet(page);
    await page.goto(url);
    await signIn(page);
    await share(page);
    await page.getByText('Link copied', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^Download Tovana Rewards application today .* https:\/\/\S+$/);
  },
  { noOpen: true },
);

appTest(
  'a clipboard that refuses the message too gives "Sharing is not available"',
  async ({ page, url }) => {
    await withoutShareSheet(page);
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        value: {
          writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
        },
        configurable: true,
      });
    });
    await page.goto(url);
    await signIn(page);
    await share(page);
    await page.getByText('Sharing is not available', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByText('Link copied', { exact: true }).count(), 0);
  },
  { noOpen: true },
);
