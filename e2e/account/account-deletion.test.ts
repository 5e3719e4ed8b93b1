// Deleting the account starts in My account: "Delete Account" opens the account-deletion page of
// the server the app talks to, in a tab of its own that has no handle back to the app.
import assert from 'node:assert/strict';

import { appTest, signIn } from '../harness.ts';

const WAIT = { timeout: 15_000 };

appTest('"Delete Account" opens the account-deletion page in a new tab', async ({ page, context, url }) => {
  await signIn(page);
  await page.getByRole('tab', { name: /MY ACCOUNT/ }).click();
  const account = page.getByTestId('my-account-screen');
  await account.getByText('Ava Green', { exact: true }).waitFor({ state: 'visible', ...WAIT });

  const opened = context.waitForEvent('page', WAIT);
  await account.getByRole('button', { name: 'Delete Account', exact: true }).click();
  const tab = await opened;
  await tab.waitForURL(`${url}account/delete`, WAIT);
  assert.equal(await tab.evaluate(() => window.opener), null);

  // The app stays where it was behind the new tab.
  await account.getByRole('button', { name: 'Delete Account', exact: true }).waitFor({ state: 'visible' });
  assert.equal(context.pages().length, 2);
});
