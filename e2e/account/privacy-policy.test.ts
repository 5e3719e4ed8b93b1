// The privacy policy is one tap away in My account: "Privacy Policy" opens the policy page of the
// server the app talks to (the sandbox's demo policy here) in a tab of its own, as "Delete Account"
// opens its page.
import assert from 'node:assert/strict';

import { appTest, signIn } from '../harness.ts';

const WAIT = { timeout: 15_000 };

appTest('"Privacy Policy" in My account opens the privacy policy page', async ({ page, context, url }) => {
  await signIn(page);
  await page.getByRole('tab', { name: /MY ACCOUNT/ }).click();
  const account = page.getByTestId('my-account-screen');
  await account.getByText('Ava Green', { exact: true }).waitFor({ state: 'visible', ...WAIT });

  const opened = context.waitForEvent('page', WAIT);
  await account.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  const tab = await opened;
  await tab.waitForURL(`${url}privacy`, WAIT);
  await tab.getByRole('heading', { name: 'Tovana Rewards privacy policy', level: 1 }).waitFor(WAIT);
  await tab.getByRole('link', { name: 'Delete your account' }).waitFor(WAIT);
  assert.equal(await tab.evaluate(() => window.opener), null);

  await account.getByRole('button', { name: 'Privacy Policy', exact: true }).waitFor({ state: 'visible' });
});
