// The chain's account-deletion page, as a member uses it in the browser: prove who you
// are with the password, confirm, and the app then refuses that member's sign-in.
import assert from 'node:assert/strict';

import { appTest } from '../harness.ts';
import { REGULAR_MEMBER, submitSignIn, WAIT } from '../steps.ts';

const DELETED =
  'This account has been deleted at your request. To use Tovana Rewards again, please register.';

appTest(
  'a member deletes the account on the deletion page and can no longer sign in to the app',
  async ({ page, url, pageErrors }) => {
    await page.getByRole('heading', { name: 'Delete your Tovana Rewards account' }).waitFor(WAIT);
    assert.equal(await page.title(), 'Delete your Tovana Rewards account · Tovana Rewards');

    // A wrong password first: a clear error, and the member is still there.
    await page.getByLabel('Membership id or e-mail address').fill('ava.green@example.com');
    await page.getByLabel('Password', { exact: true }).fill('Garden2025');
    await page.getByRole('button', { name: 'Continue' }).first().click();
    await page.getByRole('alert').getByText('Invalid membership id/email id or password.').waitFor(WAIT);

    await page.getByLabel('Password', { exact: true }).fill('Garden2024');
    await page.getByRole('button', { name: 'Continue' }).first().click();
    await page.getByRole('heading', { name: 'Delete this account?' }).waitFor(WAIT);
    await page.getByText('the Tovana Rewards account of Ava Green (membership id 100200300)').waitFor(WAIT);
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page.getByRole('heading', { name: 'Your account has been deleted' }).waitFor(WAIT);

    await page.goto(url);
    await submitSignIn(page, REGULAR_MEMBER.id, REGULAR_MEMBER.password);
    await page.getByText(DELETED, { exact: true }).waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByTestId('dashboard-screen').count(), 0);
    // The page answers the wrong password with HTTP 400, which Chromium logs; nothing else may fail.
    assert.deepEqual(
      pageErrors.filter((error) => !error.includes('status of 400')),
      [],
    );
  },
  { path: 'account/delete' },
);
