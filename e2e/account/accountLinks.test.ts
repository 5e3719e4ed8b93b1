// The pages My account links to: "Delete Account" opens the account-deletion page and "Privacy
// Policy" the privacy policy (the sandbox's demo policy here) of the server the app talks to,
// each in a tab of its own that has no handle back to the app.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from '@playwright/test';

import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

/** Signs in, opens My account, presses `link` there and returns the tab it opened at `url`. */
async function openFromMyAccount(
  page: Page,
  context: BrowserContext,
  link: string,
  url: string,
): Promise<Page> {
  await signIn(page);
  await page.getByRole('tab', { name: /MY ACCOUNT/ }).click();
  const account = page.getByTestId('my-account-screen');
  await account.getByText('Ava Green', { exact: true }).waitFor({ state: 'visible', ...WAIT });

  const opened = context.waitForEvent('page', WAIT);
  await account.getByRole('button', { name: link, exact: true }).click();
  const tab = await opened;
  await tab.waitForURL(url, WAIT);
  assert.equal(await tab.evaluate(() => window.opener), null);
  // The app stays where it was behind the new tab.
  await account.getByRole('button', { name: link, exact: true }).waitFor({ state: 'visible' });
  assert.equal(context.pages().length, 2);
  return tab;
}

appTest('"Delete Account" opens the account-deletion page in a new tab', async ({ page, context, url }) => {
  const tab = await openFromMyAccount(page, context, 'Delete Account', `${url}account/delete`);
  await tab.getByRole('heading', { name: 'Delete your Tovana Rewards account' }).waitFor(WAIT);
});

appTest('"Privacy Policy" in My account opens the privacy policy page', async ({ page, context, url }) => {
  const tab = await openFromMyAccount(page, context, 'Privacy Policy', `${url}privacy`);
  await tab.getByRole('heading', { name: 'Tovana Rewards privacy policy', level: 1 }).waitFor(WAIT);
  await tab.getByRole('link', { name: 'Delete your account' }).waitFor(WAIT);
});
